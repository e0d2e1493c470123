/*
 * Draws one suggested disc as a static card, with no state or touch handling of its own. The
 * disc's stability drives three parts: the badge's text, the colour shared by badge and bar, and
 * the span filled on the track. Band and bag membership only add to this, through a line above the
 * name and a highlighted frame. Styles that depend on data are looked up in tables built at load,
 * except the bar's spans, which are built on first use and kept in a map shared by all cards.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, FitText, tints } from '../../components';
import type { FitBand } from '../../suggest';
import { STAB_META, stabClass, stabShort, typeShort, type SuggestDisc } from '../../utils';
import { stabilityBar } from './suggestLists';

export interface SuggestResultCardProps {
  /** A bag disc through `bagToDisc`, or a usable catalog entry. */
  readonly disc: SuggestDisc;
  /**
   * When this is false and no band is given, the whole top line is left out, so it takes up no gap
   * in the card.
   */
  readonly inBag?: boolean;
  readonly band?: FitBand;
}

// Every colour and position is a precompiled style: a page of cards then draws without
// building style objects for each one.
const BAND_LABEL: Readonly<Record<FitBand, string>> = {
  great: 'Great fit',
  good: 'Good fit',
  marginal: 'Marginal',
};

// The accent's text shade for "good": the accent itself is too dark for small text on a card.
const BAND_TEXT = StyleSheet.create({
  great: { color: colors.st },
  good: { color: colors.accentText },
  marginal: { color: colors.us },
});

/**
 * The same colours as the band's text, kept apart because a dot is painted through its background
 * and a label through its text colour. Change both tables together, or a chip's dot and label will
 * differ.
 */
const BAND_DOT = StyleSheet.create({
  great: { backgroundColor: colors.st },
  good: { backgroundColor: colors.accentText },
  marginal: { backgroundColor: colors.us },
});

/**
 * Keyed by the class values in STAB_META because the card looks its fill up by what stabClass
 * returns. A class with no entry here would leave both the badge and the bar without their colour.
 */
const STABILITY_FILL = StyleSheet.create({
  [STAB_META.overstable.cls]: { backgroundColor: colors.os },
  [STAB_META.stable.cls]: { backgroundColor: colors.st },
  [STAB_META.understable.cls]: { backgroundColor: colors.us },
});

// Bar positions are whole percentages, so the styles of the few that occur are made once each.
const fillStyles = new Map<string, { readonly left: `${number}%`; readonly width: `${number}%` }>();

/**
 * Returns the same style object for the same pair of numbers. Entries are never removed, so the
 * map grows with each distinct pair; fractional percentages would add many more.
 */
function fillStyle(leftPct: number, widthPct: number) {
  // The slash keeps pairs apart: 1 and 23 give "1/23" while 12 and 3 give "12/3", where plain
  // joining would make both "123".
  const key = `${leftPct}/${widthPct}`;
  let style = fillStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      fill: { left: `${leftPct}%`, width: `${widthPct}%` },
    }).fill;
    // Stored before returning, so a later card with 50 and 20 finds "50/20" and reuses its left of
    // 50% and width of 20%.
    fillStyles.set(key, style);
  }
  return style;
}

/**
 * Worked out once at load, from a stability of 0, and used on every card. This holds only while
 * stabilityBar gives the same zeroPct for every stability; if the zero point came to depend on the
 * disc, the mark would have to be computed per card.
 */
const ZERO_MARK = StyleSheet.create({ mark: { left: `${stabilityBar(0).zeroPct}%` } }).mark;

/** One ranked disc: band, name and maker, type and stability, flight numbers, stability bar. */
export const SuggestResultCard = memo(function SuggestResultCard({
  disc,
  inBag = false,
  band,
}: SuggestResultCardProps) {
  // One lookup serves the badge and the bar, so their colours cannot disagree.
  const stabilityFill = STABILITY_FILL[stabClass(disc.stability)];
  const bar = stabilityBar(disc.stability);
  return (
    <View style={[styles.card, inBag && styles.inBag]}>
      {inBag || band ? (
        <View style={styles.topLine}>
          {inBag ? <Text style={styles.inBagText}>In your bag</Text> : null}
          {band ? (
            <View style={styles.bandChip}>
              <View style={[styles.dot, BAND_DOT[band]]} />
              <Text style={[styles.bandText, BAND_TEXT[band]]}>{BAND_LABEL[band]}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.names}>
          <FitText style={styles.name}>{disc.name}</FitText>
          <FitText style={styles.mfr}>{disc.mfr}</FitText>
        </View>
        <View style={styles.chips}>
          <Text style={styles.typeChip}>{typeShort(disc.type)}</Text>
          <Text style={[styles.stabBadge, stabilityFill]}>{stabShort(disc.stability)}</Text>
        </View>
      </View>
      <Text style={styles.numbers}>
        {`${disc.speed} / ${disc.glide} / ${disc.turn} / ${disc.fade}`}
      </Text>
      {/* The values are not clamped; the track clips what lies beyond its ends. */}
      <View style={styles.track} aria-hidden>
        <View style={[styles.fill, fillStyle(bar.fillLeftPct, bar.fillWidthPct), stabilityFill]} />
        <View style={[styles.zero, ZERO_MARK]} />
      </View>
    </View>
  );
});

/**
 * Some entries rely on each other. inBag comes after card in the style array, so its border and
 * background colours win. The automatic left margin of bandChip keeps the band at the right edge
 * even without the "In your bag" text. The zero mark is 2 wide and pulled back by 1, which centres
 * it on its percentage.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  inBag: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inBagText: {
    color: colors.accentText,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  bandChip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  dot: { width: 7, height: 7, borderRadius: 4 },
  bandText: { fontSize: 11, fontWeight: '800', letterSpacing: 1, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  mfr: { color: colors.muted, fontSize: 13 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  typeChip: {
    color: colors.text,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  stabBadge: {
    color: colors.bg,
    fontSize: 11,
    fontWeight: '800',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  numbers: { color: colors.text, fontSize: 14, fontVariant: ['tabular-nums'] },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, bottom: 0 },
  zero: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: colors.muted,
  },
});
