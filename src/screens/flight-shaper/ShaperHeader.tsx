/*
 * Renders the fixed top of the tab purely from props: the disc button, the throw view choices, the
 * adjusted numbers and the flight picture. It computes no flight itself; the parent hands over the
 * base disc, the adjusted flight and an optional simulation, and the header decides which picture
 * they allow. Presses go back up through two callbacks, one to open the picker and one to choose a
 * view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, FitText, FlightArcSvg, Icon, tints } from '../../components';
import type { AdjustedFlight, ArcView, FlightNumbers, ThrowModifiers } from '../../flight';
import type { SimResult } from '../../physics';
import type { StoredBagDisc } from '../../utils';
import type { SourceMode } from './shaperModel';
import { discButtonLabel, flightNumbersText } from './shaperText';
import { shaperStyles } from './shaperStyles';
import { SimArcSvg } from './SimArcSvg';
import { StabBadge } from './StabBadge';

/**
 * Each inner list is one row of buttons, right hand above left hand. The first code of a row is
 * its React key, so it must differ between rows.
 */
const VIEW_ROWS: readonly (readonly ArcView[])[] = [
  ['RHBH', 'RHFH'],
  ['LHBH', 'LHFH'],
];

export interface ShaperHeaderProps {
  readonly mode: SourceMode;
  readonly selectedDisc: StoredBagDisc | undefined;
  /**
   * Undefined when there is no disc to show: the button then has only its title, and the arc box
   * shows a hint unless a simulation is given.
   */
  readonly baseDisc: FlightNumbers | undefined;
  /**
   * Feeds the badge and the numbers beside the picture. These stay on the adjusted flight even
   * while a simulation is drawn, because the simulation replaces only the picture.
   */
  readonly adjusted: AdjustedFlight | undefined;
  readonly modifiers: ThrowModifiers;
  readonly view: ArcView;
  /**
   * Takes precedence over the drawn arc whenever it is present, even if its track turns out too
   * short to draw; `SimArcSvg` then shows its own message.
   */
  readonly simulation: SimResult | undefined;
  /**
   * The box is two thirds as wide as it is high, so 240 gives 160. The row of labels under it
   * repeats the same width to stay lined up with its edges.
   */
  readonly arcBoxHeight: number;
  readonly onOpenPicker: () => void;
  readonly onChooseView: (view: ArcView) => void;
}

/**
 * The mode is checked first because a bag disc can remain selected while numbers are typed; its
 * mold must not head a manual entry.
 */
function discTitle(mode: SourceMode, selected: StoredBagDisc | undefined): string {
  if (mode === 'manual') return 'Manual entry';
  return selected ? selected.mold : 'Select a disc';
}

/** The part that stays put: the disc, the throw view, the flight and the adjusted numbers. */
export const ShaperHeader = memo(function ShaperHeader({
  mode,
  selectedDisc,
  baseDisc,
  adjusted,
  modifiers,
  view,
  simulation,
  arcBoxHeight,
  onOpenPicker,
  onChooseView,
}: ShaperHeaderProps) {
  // The disc title is used twice, in the visible text and in the button's `aria-label`, and both
  // come from `discTitle` so that they read alike.
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        Flight Shaper
      </Text>
      <Pressable
        onPress={onOpenPicker}
        role="button"
        aria-label={discButtonLabel(discTitle(mode, selectedDisc), baseDisc)}
        style={styles.discButton}
        testID="shaper-disc-button"
      >
        <View style={styles.discText}>
          <Text style={styles.discTitle} numberOfLines={1}>
            {discTitle(mode, selectedDisc)}
            {/* Keeps the title and the numbers two words where the texts are read as one. */}
            {baseDisc ? ' ' : null}
          </Text>
          {baseDisc ? <Text style={styles.discNumbers}>{flightNumbersText(baseDisc)}</Text> : null}
        </View>
        <Icon name="chevron-down" color={colors.muted} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.side}>
          <View role="radiogroup" aria-label="Throw view" style={styles.views}>
            {VIEW_ROWS.map((row) => (
              <View key={row[0]} style={styles.viewRow}>
                {row.map((code) => {
                  // Exactly one of the four codes can match, as a radio group needs; the same flag
                  // sets the checked state and the highlight.
                  const current = code === view;
                  return (
                    <Pressable
                      key={code}
                      onPress={() => onChooseView(code)}
                      role="radio"
                      aria-checked={current}
                      aria-label={code}
                      style={[shaperStyles.choice, styles.viewButton, current && styles.current]}
                      testID={`shaper-view-${code}`}
                    >
                      <Text style={[shaperStyles.choiceText, current && styles.currentText]}>
                        {code}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          {adjusted ? (
            <View style={styles.adjusted} testID="shaper-adjusted">
              <Text style={shaperStyles.caps}>ADJUSTED</Text>
              <StabBadge disc={adjusted} />
              <Text style={shaperStyles.numbers}>{flightNumbersText(adjusted)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.arcColumn}>
          <View
            style={[styles.arcBox, { height: arcBoxHeight, width: (arcBoxHeight * 2) / 3 }]}
            testID="shaper-arc-box"
          >
            {simulation ? (
              <SimArcSvg points={simulation.points} />
            ) : baseDisc && adjusted ? (
              <FlightArcSvg
                adjusted={adjusted}
                baseDisc={baseDisc}
                sliders={modifiers}
                arcView={view}
              />
            ) : (
              <Text style={styles.noDisc}>Select a disc to see its flight</Text>
            )}
          </View>
          <View style={[styles.ends, { width: (arcBoxHeight * 2) / 3 }]}>
            <FitText style={styles.endText}>Tee</FitText>
            <FitText style={styles.endText}>{view}</FitText>
            <FitText style={styles.endText}>Landing</FitText>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the arc box clips the picture to the rounded corners, and `minWidth: 0`
 * with `flexShrink` lets the three end labels shrink inside the narrow box.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8, gap: 10 },
  title: { color: colors.text, fontSize: 24, fontWeight: '800' },
  discButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    gap: 8,
  },
  discText: { flex: 1 },
  discTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  discNumbers: { color: colors.muted, fontSize: 12 },
  body: { flexDirection: 'row', gap: 12 },
  side: { flex: 1, gap: 12 },
  views: { gap: 8 },
  viewRow: { flexDirection: 'row', gap: 8 },
  viewButton: { flex: 1 },
  current: { backgroundColor: tints.accentTint, borderColor: colors.accent },
  currentText: { color: colors.accentText },
  adjusted: { gap: 6, alignItems: 'flex-start' },
  arcColumn: { alignItems: 'center', gap: 4 },
  arcBox: {
    backgroundColor: colors.bg,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  noDisc: { color: colors.muted, fontSize: 12, textAlign: 'center', padding: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { flexShrink: 1, minWidth: 0, color: colors.muted, fontSize: 10 },
});
