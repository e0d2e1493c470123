/*
 * Renders one round of the list as a single button, with its title, details, date and leader, and
 * a check box while selecting. The undefined, false and true states of selected drive the spoken
 * verb, the check box and the chevron. Title, details and leader text are worked out once and used
 * for both the visible row and its spoken label, which keeps the two in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '../../components';
import { formatVsPar, standings, type Round } from '../../utils';
import { roundDetails, roundTitle } from './roundText';

// The texts end in a space so that tools reading the row as one run of text see separate
// words, not "Maple HillMaple Hill".
const SEP = ' ';

export interface RoundRowProps {
  readonly round: Round;
  /** Absent while not selecting. */
  readonly selected?: boolean;
  /**
   * The row only reports the press; opening or toggling is up to the caller, although the spoken
   * verb already promises one of them.
   */
  readonly onPress: () => void;
  readonly onLongPress: () => void;
}

/** One round of the list: title, details and the leader. */
export function RoundRow({ round, selected, onPress, onLongPress }: RoundRowProps) {
  // Tests for undefined and not for truthiness: false means selecting with this row not selected,
  // which still needs an empty check box.
  const selecting = selected !== undefined;
  const title = roundTitle(round);
  // The first entry of the standings is taken as the leader; a round without players would give
  // undefined, which showsLeader covers.
  const leader = standings(round)[0];
  // Undefined gives "Open", true gives "Deselect" and false gives "Select".
  const verb = !selecting ? 'Open' : selected ? 'Deselect' : 'Select';
  const details = roundDetails(round);
  // Standings list players before they have played, so without the holesPlayed check a new round
  // would show a leader with "0 (E)".
  const showsLeader = leader !== undefined && leader.holesPlayed > 0;
  // Two strokes on a single par 3 hole give "2 (-1)".
  const leaderText = showsLeader ? `${leader.total} (${formatVsPar(leader.vsPar)})` : '';
  // The spoken name goes on to what the row shows, so that speech input can name it by that.
  const label = [
    `${verb} ${title}`,
    details,
    round.playedOn,
    ...(showsLeader ? [leader.player.name, leaderText] : []),
  ].join(', ');
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={300}
      role="button"
      aria-label={label}
      style={[styles.row, selected && styles.rowSelected]}
    >
      {selecting ? (
        <View style={[styles.checkBox, selected && styles.checkBoxChecked]}>
          {selected ? <Icon name="check" color="#ffffff" size={16} strokeWidth={2.4} /> : null}
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
          {SEP}
        </Text>
        <Text style={styles.details} numberOfLines={1}>
          {details}
          {SEP}
        </Text>
        <Text style={styles.details}>
          {round.playedOn}
          {SEP}
        </Text>
      </View>
      {showsLeader ? (
        <View style={styles.leader}>
          <Text style={styles.leaderName} numberOfLines={1}>
            {leader.player.name}
            {SEP}
          </Text>
          <Text style={styles.leaderScore}>{leaderText}</Text>
        </View>
      ) : null}
      {!selecting ? <Icon name="chevron-right" color={colors.muted} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  rowSelected: { borderColor: colors.accent, backgroundColor: colors.cardHover },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxChecked: { borderColor: colors.accent, backgroundColor: colors.accent },
  body: { flex: 1, gap: 3 },
  title: { color: colors.text, fontSize: 16, fontWeight: '700' },
  details: { color: colors.muted, fontSize: 13 },
  leader: { alignItems: 'flex-end', maxWidth: 120 },
  leaderName: { color: colors.text, fontSize: 13, fontWeight: '600' },
  leaderScore: { color: colors.muted, fontSize: 13 },
});
