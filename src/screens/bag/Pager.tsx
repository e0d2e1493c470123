/*
 * Shows the current page between two buttons and reports the wanted page number through `onPage`.
 * The page itself is kept by the caller, and the button at either end is disabled so that no page
 * outside the range is asked for.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { bagStyles } from './bagStyles';
import { pageLabel } from './bagText';

export interface PagerProps {
  readonly shownPage: number;
  readonly pageCount: number;
  readonly onPage: (page: number) => void;
}

/** Previous and next page under the card list. */
export function Pager({ shownPage, pageCount, onPage }: PagerProps) {
  // Pages count from 0, so with three pages the last is 2.
  const first = shownPage === 0;
  // Using >= rather than === also covers an empty list: with `pageCount` 0 the test is 0 >= −1,
  // and both buttons are disabled.
  const last = shownPage >= pageCount - 1;
  return (
    <View style={styles.pager}>
      <Pressable
        role="button"
        aria-label="Previous page"
        aria-disabled={first}
        disabled={first}
        onPress={() => onPage(shownPage - 1)}
        style={[bagStyles.plainButton, first && bagStyles.dimmed]}
      >
        <Text style={bagStyles.plainButtonText}>‹ Prev</Text>
      </Pressable>
      <Text style={styles.label}>{pageLabel(shownPage, pageCount)}</Text>
      <Pressable
        role="button"
        aria-label="Next page"
        aria-disabled={last}
        disabled={last}
        onPress={() => onPage(shownPage + 1)}
        style={[bagStyles.plainButton, last && bagStyles.dimmed]}
      >
        <Text style={bagStyles.plainButtonText}>Next ›</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 8,
  },
  label: { color: colors.muted, fontSize: 14, fontWeight: '600' },
});
