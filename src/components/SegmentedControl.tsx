import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FitText } from './FitText';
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

const ROW_PADDING = 3;

function SegmentedControlInner<Key extends string>({
  options,
  value,
  onChange,
  style,
  testIDPrefix,
  accessibilityLabel,
}: SegmentedControlProps<Key>) {
  // Each segment takes an equal share of the row, or more where its label needs it; labels
  // that do not fit in one row together (a narrow screen, large text) go on to a second.
  const [shareWidth, setShareWidth] = useState<number>();
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const inner = event.nativeEvent.layout.width - 2 * (ROW_PADDING + 1);
      setShareWidth(Math.floor(inner / options.length));
    },
    [options.length],
  );
  return (
    <View
      role="radiogroup"
      aria-label={accessibilityLabel}
      style={[styles.row, style]}
      onLayout={measure}
    >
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
            style={[
              styles.segment,
              shareWidth !== undefined && { minWidth: shareWidth },
              selected && styles.segmentSelected,
            ]}
          >
            <FitText style={[styles.label, selected && styles.labelSelected]}>
              {option.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A row of mutually exclusive segments, announced as a radio group. */
export const SegmentedControl = memo(SegmentedControlInner) as typeof SegmentedControlInner;

const styles = StyleSheet.create({
  // Rounded to a pill while it is one row high.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: 44,
    padding: ROW_PADDING,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    minHeight: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  segmentSelected: { backgroundColor: tints.accentTint },
  // As wide as its segment at most, so that a label longer than a whole row shrinks to fit.
  label: {
    maxWidth: '100%',
    textAlign: 'center',
    color: colors.muted,
    fontSize: 14,
    fontWeight: '500',
  },
  labelSelected: { color: colors.accentText, fontWeight: '700' },
});
