import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { suggestStyles } from './suggestStyles';

export interface PillRowProps<Id extends string> {
  readonly options: readonly { readonly id: Id; readonly label: string }[];
  readonly value: Id;
  readonly onChange: (id: Id) => void;
  /** Each pill's element identifier is "{prefix}-{id}". */
  readonly testIDPrefix: string;
  readonly label: string;
}

function PillRowView<Id extends string>({
  options,
  value,
  onChange,
  testIDPrefix,
  label,
}: PillRowProps<Id>) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {options.map((option) => {
        const active = option.id === value;
        return (
          <Pressable
            key={option.id}
            testID={`${testIDPrefix}-${option.id}`}
            role="radio"
            aria-checked={active}
            aria-label={option.label}
            onPress={() => onChange(option.id)}
            style={[suggestStyles.pill, active && suggestStyles.pillActive]}
          >
            <Text style={[suggestStyles.pillText, active && suggestStyles.pillTextActive]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A row of pills of which one is chosen, announced as a radio group. It redraws only when its
 * own choice changes, not on every keystroke in the brand field beside it.
 */
export const PillRow = memo(PillRowView) as typeof PillRowView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
