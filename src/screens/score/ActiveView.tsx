/*
 * Shows an open round one hole at a time: a strip of hole chips, a par stepper and a card per
 * player for the hole in view. The round comes in as a prop and is not changed here; taps leave
 * through onScore and onPar, and new numbers appear once the parent passes an updated round. Local
 * state is limited to the hole in view and the player whose quick picks are open, and chooseHole
 * sets both together. PlayerCard turns its taps into final stroke counts, so the callbacks receive
 * a number to store, not a difference to add.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, GradientButton, tints, TouchTarget, withVisibleText } from '../../components';
import {
  formatVsPar,
  holeComplete,
  isRoundComplete,
  parForHole,
  standings,
  strokesAt,
  type Round,
  type RoundPlayer,
  type Standing,
} from '../../utils';
import { QuickScores } from './QuickScores';
import { firstOpenHole, holeStripOffset, quickPickMax, roundTitle } from './roundText';
import { RoundHeader } from './RoundHeader';
import { ScoreLegend, ScoreMark, toneText } from './ScoreMark';
import { scoreStyles } from './scoreStyles';
import { scoreTone } from './scoreTone';
import { Stepper } from './Stepper';

/**
 * These bound the par stepper, not the round's data. A stored par of 9 is read as it stands and
 * still reaches the cards and the quick picks.
 */
const PAR_MIN = 2;
const PAR_MAX = 6;

export interface ActiveViewProps {
  readonly round: Round;
  readonly topInset: number;
  readonly onBack: () => void;
  readonly onFinish: () => void;
  /**
   * The strokes are the new total for that player and hole, not a step up or down; holes count
   * from 1.
   */
  readonly onScore: (playerId: number, hole: number, strokes: number) => void;
  /**
   * The par belongs to the hole, so one change here alters how the strokes of every player on it
   * are coloured and compared.
   */
  readonly onPar: (hole: number, par: number) => void;
}

/** Hole-by-hole scoring of an open round. */
export function ActiveView({ round, topInset, onBack, onFinish, onScore, onPar }: ActiveViewProps) {
  // The initializer runs on mount only, so completing a hole does not move the view onwards.
  // Showing another round on its own first open hole needs a fresh mount.
  const [hole, setHole] = useState(() => firstOpenHole(round));
  // One player id instead of a flag per card: opening the picks of a second player closes those of
  // the first, and undefined means that none are open.
  const [pickingFor, setPickingFor] = useState<number>();
  const strip = useRef<ScrollView>(null);

  // Runs after the first render as well as after each hole change, so a round that opens on a late
  // hole scrolls the strip there too. It has to be an effect, because the ref is empty until the
  // strip is mounted.
  useEffect(() => {
    strip.current?.scrollTo({ x: holeStripOffset(hole), animated: true });
  }, [hole]);

  const par = parForHole(round.holes, hole);
  // Keyed by player id, because the cards follow the order of round.players and not that of the
  // standings; the cards would otherwise need a search per player.
  const standingOf = new Map(standings(round).map((entry) => [entry.player.id, entry]));
  // Hole numbers start at 1, so a holeCount of 3 gives 1, 2, 3.
  const holes = Array.from({ length: round.holeCount }, (_, i) => i + 1);

  // Both the chips and "Next hole" go through here. Setting the hole without clearing the picks
  // would leave a player's strip open over a different hole.
  const chooseHole = (next: number) => {
    setPickingFor(undefined);
    setHole(next);
  };

  // Finishing is possible at any time from the header. The second finish button joins at the
  // bottom once isRoundComplete holds, whichever hole is in view, and "Next hole" drops out on the
  // last hole.
  return (
    <ScrollView contentContainerStyle={[scoreStyles.page, { paddingTop: topInset + 8 }]}>
      <RoundHeader
        title={roundTitle(round)}
        onBack={onBack}
        action={{ text: 'Finish', spoken: 'Finish round', onPress: onFinish }}
      />

      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        role="tablist"
        aria-label="Holes"
      >
        {holes.map((n) => {
          // A hole can be both scored and current. It then gets both styles, and chipCurrent,
          // listed last, wins on border and background while the number keeps the scored text
          // colour.
          const complete = holeComplete(round, n);
          const current = n === hole;
          return (
            <TouchTarget
              key={n}
              onPress={() => chooseHole(n)}
              testID={`hole-chip-${n}`}
              role="tab"
              aria-label={complete ? `Hole ${n}, scored` : `Hole ${n}`}
              aria-selected={current}
              style={[styles.chip, complete && styles.chipComplete, current && styles.chipCurrent]}
            >
              <Text style={[styles.chipText, complete && styles.chipTextComplete]}>{n}</Text>
            </TouchTarget>
          );
        })}
      </ScrollView>

      <View style={styles.holeRow}>
        <Text style={styles.holeText}>
          Hole {hole} of {round.holeCount}
        </Text>
        <View style={styles.parRow}>
          <Text style={styles.parLabel}>Par</Text>
          <Stepper
            small
            value={par}
            min={PAR_MIN}
            max={PAR_MAX}
            onChange={(next) => onPar(hole, next)}
          />
        </View>
      </View>

      {round.players.map((player) => (
        <PlayerCard
          key={player.id}
          player={player}
          standing={standingOf.get(player.id)}
          strokes={strokesAt(round.scores, player.id, hole)}
          par={par}
          picking={pickingFor === player.id}
          onTogglePick={() => setPickingFor((open) => (open === player.id ? undefined : player.id))}
          onRecord={(strokes) => onScore(player.id, hole, strokes)}
          onPick={(strokes) => {
            // An exact pick ends the choice, so the strip closes with it; onRecord above leaves an
            // open strip as it is.
            setPickingFor(undefined);
            onScore(player.id, hole, strokes);
          }}
        />
      ))}

      {hole < round.holeCount ? (
        <GradientButton
          label="Next hole ›"
          accessibilityLabel="Next hole"
          onPress={() => chooseHole(hole + 1)}
          testID="score-next-hole"
        />
      ) : null}
      {isRoundComplete(round) ? <GradientButton label="Finish round" onPress={onFinish} /> : null}
      <ScoreLegend />
    </ScrollView>
  );
}

/**
 * What a card needs for one player on one hole. The hole number is missing on purpose: ActiveView
 * has already bound it into the callbacks.
 */
interface PlayerCardProps {
  readonly player: RoundPlayer;
  /**
   * When undefined, or when no hole has been played, the total beside the name is left out.
   */
  readonly standing: Standing | undefined;
  readonly strokes: number | undefined;
  readonly par: number;
  readonly picking: boolean;
  readonly onTogglePick: () => void;
  readonly onRecord: (strokes: number) => void;
  readonly onPick: (strokes: number) => void;
}

/**
 * Holds no state of its own: the big number, its mark and the recorded pick all follow from
 * strokes and par, so a tap shows once the parent passes new props.
 */
function PlayerCard({
  player,
  standing,
  strokes,
  par,
  picking,
  onTogglePick,
  onRecord,
  onPick,
}: PlayerCardProps) {
  const { name } = player;
  // With no score yet both buttons record the par, which the big number already shows.
  const decrease = () => onRecord(strokes === undefined ? par : Math.max(1, strokes - 1));
  // With par 4 and no score, three taps on minus record 4, 3 and 2, and two on plus record 4 and
  // 5. Minus stops at 1 and then records 1 again; plus has no upper limit here.
  const increase = () => onRecord(strokes === undefined ? par : strokes + 1);
  // The highest pick depends on the par: par 4 offers 1 to 8. A higher score is still reachable
  // with plus, and then no pick is marked.
  const picks = Array.from({ length: quickPickMax(par) }, (_, i) => i + 1);
  return (
    <View style={scoreStyles.card}>
      <View style={styles.playerHead}>
        <Text style={styles.playerName} numberOfLines={1}>
          {name}
        </Text>
        {standing && standing.holesPlayed > 0 ? (
          <Text style={styles.playerTotal}>
            {standing.total} ({formatVsPar(standing.vsPar)})
          </Text>
        ) : null}
      </View>
      <View style={styles.scoreRow}>
        <Pressable
          onPress={decrease}
          role="button"
          aria-label={`Decrease ${name}'s strokes`}
          style={styles.scoreButton}
        >
          <Text style={styles.scoreSign}>−</Text>
        </Pressable>
        <Pressable
          onPress={onTogglePick}
          role="button"
          aria-label={withVisibleText(`Pick ${name}'s exact score`, String(strokes ?? par))}
          style={styles.bigNumberButton}
        >
          <ScoreMark tone={strokes === undefined ? undefined : scoreTone(strokes, par)} size={56}>
            <Text
              style={[
                styles.bigNumber,
                strokes === undefined ? styles.bigNumberDimmed : toneText(scoreTone(strokes, par)),
              ]}
            >
              {strokes ?? par}
            </Text>
          </ScoreMark>
        </Pressable>
        <Pressable
          onPress={increase}
          role="button"
          aria-label={`Increase ${name}'s strokes`}
          style={styles.scoreButton}
        >
          <Text style={styles.scoreSign}>+</Text>
        </Pressable>
      </View>
      <QuickScores name={name} par={par} strokes={strokes} onRecord={onRecord} />
      {picking ? (
        <View style={styles.picks}>
          {picks.map((n) => (
            <Pressable
              key={n}
              onPress={() => onPick(n)}
              testID={`quickpick-${player.id}-${n}`}
              role="button"
              aria-label={`Set ${name}'s score to ${n}`}
              style={[styles.pick, n === strokes && styles.pickRecorded]}
            >
              <Text style={[styles.pickText, n === strokes && styles.pickTextRecorded]}>{n}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round buttons have a radius of half their side (34 and 17, 52 and 26, 40 and 20), so change
 * the two together.
 */
const styles = StyleSheet.create({
  // Room for the chips' touch areas, which the scroller would cut.
  strip: { gap: 8, paddingVertical: 5, paddingHorizontal: 5 },
  chip: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipComplete: { backgroundColor: colors.cardHover, borderColor: colors.muted },
  chipCurrent: { borderColor: colors.accent, borderWidth: 2, backgroundColor: tints.accentTint },
  chipText: { color: colors.muted, fontSize: 14, fontWeight: '600' },
  chipTextComplete: { color: colors.text },
  holeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holeText: { color: colors.text, fontSize: 18, fontWeight: '700' },
  parRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  parLabel: { color: colors.muted, fontSize: 14, fontWeight: '600' },
  playerHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  playerName: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '700' },
  playerTotal: { color: colors.muted, fontSize: 14 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  scoreButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreSign: { color: colors.text, fontSize: 26, fontWeight: '600' },
  bigNumberButton: { minWidth: 80, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  bigNumber: { color: colors.text, fontSize: 40, fontWeight: '800' },
  bigNumberDimmed: { color: colors.muted },
  picks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pick: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickRecorded: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  pickText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  pickTextRecorded: { color: colors.text, fontWeight: '800' },
});
