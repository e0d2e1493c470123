import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { sliderValueText, type SliderFormatKey } from './shaperText';
import { VerticalSlider } from './VerticalSlider';

export interface SliderColProps {
  readonly label: string;
  readonly unit: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The slider's step; 1 unless given. */
  readonly step?: number;
  readonly isDefault: boolean;
  readonly defaultValue: number;
  readonly onChange: (value: number) => void;
  readonly formatKey?: SliderFormatKey;
  /** A ready value text; it takes precedence over the one of `formatKey`. */
  readonly valueText?: string;
  /** false while the slider is dragged, so the screen does not scroll under the finger. */
  readonly onScrollLock: (scrollEnabled: boolean) => void;
  readonly testID?: string;
}

/** One labelled slider column: the label, the value (a reset button when moved) and the slider. */
export const SliderCol = memo(function SliderCol({
  label,
  unit,
  value,
  min,
  max,
  step,
  isDefault,
  defaultValue,
  onChange,
  formatKey,
  valueText,
  onScrollLock,
  testID,
}: SliderColProps) {
  const text = valueText ?? (formatKey ? sliderValueText(formatKey, value) : String(value));
  const lock = useCallback(() => onScrollLock(false), [onScrollLock]);
  const unlock = useCallback(() => onScrollLock(true), [onScrollLock]);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => onChange(defaultValue)}
        disabled={isDefault}
        role={isDefault ? undefined : 'button'}
        aria-label={isDefault ? undefined : `Reset ${label} to default, ${text} ${unit}`}
        style={[styles.valueButton, !isDefault && styles.valueButtonMoved]}
        testID={testID ? `${testID}-value` : undefined}
      >
        <Text style={[styles.value, isDefault && styles.valueDefault]}>
          {text}
          {/* Keeps the value and its unit two words where the texts are read as one. */}{' '}
        </Text>
        <Text style={styles.unit}>{unit}</Text>
      </Pressable>
      <VerticalSlider
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        onValueChange={onChange}
        onSlidingStart={lock}
        onSlidingComplete={unlock}
        maxLabel={String(max)}
        minLabel={String(min)}
        accessibilityLabel={label}
        valueText={text}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, minWidth: 88, paddingVertical: 4 },
  label: {
    color: colors.text,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  valueButton: {
    alignItems: 'center',
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  valueButtonMoved: { borderColor: 'rgba(145,94,255,0.35)' },
  value: { color: colors.accentText, fontSize: 15, fontWeight: '700' },
  valueDefault: { color: colors.muted },
  unit: { color: colors.muted, fontSize: 9, letterSpacing: 0.5, textTransform: 'uppercase' },
});
