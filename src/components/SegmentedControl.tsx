import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, tints } from './theme';

export interface SegmentOption<Key extends string> {
  readonly key: Key;
  readonly label: string;
}

export interface SegmentedControlProps<Key extends string> {
  readonly options: readonly SegmentOption<Key>[];
  readonly value: Key;
  readonly onChange: (key: Key) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Each segment's element identifier is "{prefix}-{key}". */
  readonly testIDPrefix?: string;
  readonly accessibilityLabel?: string;
}

function SegmentedControlInner<Key extends string>({
  options,
  value,
  onChange,
  style,
  testIDPrefix,
  accessibilityLabel,
}: SegmentedControlProps<Key>) {
  return (
    <View role="radiogroup" aria-label={accessibilityLabel} style={[styles.row, style]}>
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            onPress={() => onChange(option.key)}
            role="radio"
            aria-checked={selected}
            aria-label={option.label}
            testID={testIDPrefix ? `${testIDPrefix}-${option.key}` : undefined}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A row of mutually exclusive segments, announced as a radio group. */
export const SegmentedControl = memo(SegmentedControlInner) as typeof SegmentedControlInner;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 44,
    padding: 3,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  segment: {
    flex: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  segmentSelected: { backgroundColor: tints.accentTint },
  label: { color: colors.muted, fontSize: 14, fontWeight: '500' },
  labelSelected: { color: colors.accentText, fontWeight: '700' },
});
