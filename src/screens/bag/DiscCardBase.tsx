/*
 * Draws a disc as a card with names, flight numbers, description, badge and flight arc, and
 * reports taps back to the owner. It keeps no state: the props decide which controls appear, and
 * the changed disc has to come back in through them. Selecting mode swaps the card's button role
 * for a checkbox and removes the bag toggle and the arrows. Layers decide who gets a touch: the
 * full-size press area is drawn first, and the content above it lets touches through except on its
 * own buttons.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  FitText,
  FlightArcSvg,
  Icon,
  tints,
  TouchTarget,
  withVisibleText,
} from '../../components';
import { applyModifiers, NEUTRAL_MODIFIERS, type ArcView } from '../../flight';
import { discType, STAB_META, stab, TYPE_META, type BagDisc } from '../../utils';
import { FLIGHT_NUMBER_LABELS, flightNumberText, isDiscColor, metaText } from './bagText';

/**
 * Handed to the press area as its long-press delay, in milliseconds.
 */
export const LONG_PRESS_MS = 300;

// While selecting, a tap on the arc is taken and does nothing.
const ignoreTap = (): void => undefined;
/**
 * Serves as both the toggle's visible text and part of its accessible name, so a voice command
 * with the words on screen matches. It does not change with the state; the colours, the check mark
 * and the label's first part do.
 */
const IN_BAG_TEXT = 'In bag';

/**
 * Leaving out onToggleBag or onMoveToTop removes the matching control, and leaving out onPressArc
 * leaves the drawing without a button.
 */
export interface DiscCardProps {
  /**
   * The card is memoised on its props, so an edit has to arrive as a new object; changing this one
   * in place would not redraw the card.
   */
  readonly disc: BagDisc;
  readonly arcView: ArcView;
  /**
   * Gets the whole disc rather than its id, so a disc without an id can still be opened. It is
   * also what a tap calls while selecting, so the owner has to tell the two modes apart.
   */
  readonly onPress: (disc: BagDisc) => void;
  readonly onLongPress?: (disc: BagDisc) => void;
  readonly onPressArc?: (disc: BagDisc) => void;
  /**
   * inBag is the state asked for, the opposite of what the card shows at that moment.
   */
  readonly onToggleBag?: (id: number, inBag: boolean) => void;
  /**
   * Its presence decides whether the whole arrow group is shown. If onMoveUp or onMoveDown is
   * missing, that arrow is still drawn but pressing it does nothing.
   */
  readonly onMoveToTop?: (id: number) => void;
  readonly onMoveUp?: (id: number) => void;
  readonly onMoveDown?: (id: number) => void;
  /**
   * Governs two buttons, "to top" and "up", since a disc that cannot move up is already at the
   * top.
   */
  readonly canMoveUp: boolean;
  readonly canMoveDown: boolean;
  readonly selecting: boolean;
  /**
   * Colours the frame whether or not selecting is set; the checkbox itself needs selecting.
   */
  readonly checked: boolean;
}

/**
 * One disc as a card. The press area lies under the card's content, beside (not around) the
 * toggle, arrow and arc buttons, so no button holds another one.
 */
export const DiscCardBase = memo(function DiscCardBase({
  disc,
  arcView,
  onPress,
  onLongPress,
  onPressArc,
  onToggleBag,
  onMoveToTop,
  onMoveUp,
  onMoveDown,
  canMoveUp,
  canMoveDown,
  selecting,
  checked,
}: DiscCardProps) {
  const { id, speed, glide, turn, fade } = disc;
  // An absent mold becomes empty text, so the labels never read "undefined". The mold also stands
  // in for a missing id in the card's test id.
  const mold = disc.mold ?? '';
  // Only the four flight numbers enter the arc: other edits leave it as it is.
  const adjusted = useMemo(
    () => applyModifiers({ speed, glide, turn, fade }, NEUTRAL_MODIFIERS),
    [speed, glide, turn, fade],
  );
  // Supplies both the badge's colour and its short text from one lookup, so the two always belong
  // to the same class.
  const stability = STAB_META[stab(disc)];
  const meta = metaText(disc);
  // A missing flag counts as not in the bag, and the toggle then asks for true.
  const inBag = disc.inBag === true;
  // Comparing with undefined rather than testing for truth keeps an id of 0 valid. The condition
  // also narrows the types, which is why the toggle's handler may use id and onToggleBag without
  // further checks.
  const showToggle = onToggleBag !== undefined && id !== undefined && !selecting;
  const showReorder = onMoveToTop !== undefined && id !== undefined && !selecting;

  // Order matters in two places here. In the style list later entries win: a checked card's
  // background covers the plain one, and the disc's colour comes last but touches only the left
  // edge. Among the children the press area comes first and so lies lowest. The views above it use
  // "box-none" where they hold buttons and "none" where they only show text, so a tap on the
  // mold's name still reaches the card. Without that, the text would swallow most taps.
  return (
    <View
      style={[
        styles.card,
        inBag && styles.cardInBag,
        checked && styles.cardChecked,
        isDiscColor(disc.color) && { borderLeftWidth: 3, borderLeftColor: disc.color },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={`disc-card-${id ?? mold}`}
        onPress={() => onPress(disc)}
        onLongPress={onLongPress ? () => onLongPress(disc) : undefined}
        delayLongPress={LONG_PRESS_MS}
        {...(selecting
          ? { role: 'checkbox', 'aria-checked': checked, 'aria-label': `Select ${mold}` }
          : { role: 'button', 'aria-label': `Open ${mold}` })}
      />
      {selecting ? (
        <View style={[styles.checkbox, checked && styles.checkboxOn]} pointerEvents="none">
          {checked ? <Icon name="check" color="#ffffff" size={14} strokeWidth={3} /> : null}
        </View>
      ) : null}
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.head} pointerEvents="box-none">
          <View style={styles.names} pointerEvents="none">
            <FitText style={styles.mfr}>{(disc.mfr ?? '').toUpperCase()}</FitText>
            <FitText style={styles.mold}>{mold}</FitText>
          </View>
          {showToggle ? (
            <TouchTarget
              testID={`disc-card-toggle-bag-${id}`}
              role="button"
              // "Selected" as the platforms speak it: a pressed toggle on web (where a selected
              // button is not allowed), the selected state on devices.
              aria-pressed={inBag}
              accessibilityState={{ selected: inBag }}
              aria-label={withVisibleText(
                inBag ? `Remove ${mold} from today's bag` : `Add ${mold} to today's bag`,
                IN_BAG_TEXT,
              )}
              hitSlop={{ top: 11, bottom: 11, left: 8, right: 8 }}
              onPress={() => onToggleBag(id, !inBag)}
              style={[styles.toggle, inBag && styles.toggleOn]}
            >
              {inBag ? (
                <Icon name="check" color={colors.accentText} size={12} strokeWidth={3} />
              ) : null}
              <Text style={[styles.toggleText, inBag && styles.toggleTextOn]}>{IN_BAG_TEXT}</Text>
            </TouchTarget>
          ) : null}
        </View>
        <View style={styles.numbers} pointerEvents="none">
          {FLIGHT_NUMBER_LABELS.map(([label, key]) => (
            <View key={key} style={styles.numStat}>
              <Text style={styles.numLabel}>{label}</Text>
              <Text style={styles.numValue}>{flightNumberText(disc[key])}</Text>
            </View>
          ))}
        </View>
        <View pointerEvents="none">
          {meta !== '' ? (
            <Text style={styles.meta} numberOfLines={1}>
              {meta}
            </Text>
          ) : (
            <Text style={[styles.meta, styles.metaUnknown]}>plastic / weight unknown</Text>
          )}
          {disc.use ? (
            <Text style={styles.use} numberOfLines={1}>
              {disc.use}
            </Text>
          ) : null}
          {disc.notes ? (
            <FitText style={styles.notes} numberOfLines={2}>
              {`📝 ${disc.notes}`}
            </FitText>
          ) : null}
        </View>
        <View style={styles.footer} pointerEvents="box-none">
          <View style={styles.footerLabels} pointerEvents="none">
            <Text style={styles.typeWord}>{TYPE_META[discType(disc)].word}</Text>
            <View style={[styles.badge, { backgroundColor: stability.color }]}>
              <Text style={styles.badgeText}>{stability.short}</Text>
            </View>
          </View>
          {showReorder ? (
            <View style={styles.reorder}>
              <ReorderBtn
                icon="arrow-to-top"
                label={`Move ${mold} to top`}
                disabled={!canMoveUp}
                onPress={() => onMoveToTop(id)}
              />
              <ReorderBtn
                icon="arrow-up"
                label={`Move ${mold} up`}
                disabled={!canMoveUp}
                onPress={() => onMoveUp?.(id)}
              />
              <ReorderBtn
                icon="arrow-down"
                label={`Move ${mold} down`}
                disabled={!canMoveDown}
                onPress={() => onMoveDown?.(id)}
              />
            </View>
          ) : null}
        </View>
      </View>
      {/* The arc's button lies over the drawing rather than holding it: the drawing's words
          ("TEE") are no part of the button's name. */}
      <View style={styles.arcBox} pointerEvents={onPressArc ? 'box-none' : 'none'}>
        <View pointerEvents="none">
          <FlightArcSvg adjusted={adjusted} arcView={arcView} />
        </View>
        {onPressArc ? (
          <Pressable
            role="button"
            aria-label={`Show ${mold} flight detail`}
            onPress={selecting ? ignoreTap : () => onPressArc(disc)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </View>
  );
});

interface ReorderBtnProps {
  readonly icon: string;
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/**
 * The disabled prop blocks the press, while aria-disabled tells a screen reader about it. The side
 * slop of 3 on each button fills the gap of 6 between neighbours without overlapping, so a tap
 * between two arrows goes to one of them. Vertically, 30 plus 8 above and below gives a touch
 * height of 46.
 */
function ReorderBtn({ icon, label, disabled, onPress }: ReorderBtnProps) {
  return (
    <TouchTarget
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={{ top: 8, bottom: 8, left: 3, right: 3 }}
      onPress={onPress}
      style={[styles.reorderBtn, disabled && styles.reorderDisabled]}
    >
      <Icon name={icon} color={colors.accentText} size={15} />
    </TouchTarget>
  );
}

/**
 * The body's flex of 1 takes the width left over by the arc box, which is fixed at 58 by 88 and
 * clips its drawing at the rounded corners. The card's radius of 14 is also how the tests
 * recognise the frame.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  cardInBag: { borderColor: colors.accent },
  cardChecked: { borderColor: colors.accent, backgroundColor: colors.cardHover },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  checkboxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  body: { flex: 1, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  names: { flex: 1 },
  mfr: { color: colors.muted, fontSize: 11, fontWeight: '600', letterSpacing: 0.6 },
  mold: { color: colors.text, fontSize: 18, fontWeight: '800' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  toggleOn: { backgroundColor: tints.accentTint, borderColor: colors.accent },
  toggleText: { color: colors.muted, fontSize: 12, fontWeight: '600' },
  toggleTextOn: { color: colors.accentText },
  numbers: { flexDirection: 'row', gap: 12 },
  numStat: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  numLabel: { color: colors.muted, fontSize: 10, fontWeight: '600' },
  numValue: { color: colors.text, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.muted, fontSize: 13 },
  metaUnknown: { fontStyle: 'italic', opacity: 0.7 },
  use: { color: colors.text, fontSize: 13 },
  notes: { color: colors.muted, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  footerLabels: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  typeWord: { color: colors.muted, fontSize: 12 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: colors.bg, fontSize: 11, fontWeight: '800' },
  reorder: { flexDirection: 'row', gap: 6 },
  reorderBtn: {
    width: 34,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reorderDisabled: { opacity: 0.3 },
  arcBox: {
    width: 58,
    height: 88,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(255,255,255,0.03)',
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
