/*
 * Shows one disc in a bottom sheet, with either a measured flight picture or a drawn arc above its
 * numbers and details. The outer component decides which disc is shown and remembers the last one
 * while the sheet closes; the inner one looks up the picture and draws the content. A lookup's
 * answer is stored with the disc it belongs to, and each render derives the picture from the
 * settings, the current disc and that answer. The arc is drawn whenever no picture address is at
 * hand: while looking, after a failure, or when none is wanted.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, colors, FlightArcSvg, gradients } from '../../components';
import { applyModifiers, NEUTRAL_MODIFIERS, type ArcView } from '../../flight';
import { fetchMsPicUrl } from '../../net';
import { discType, STAB_META, stab, TYPE_META, type BagDisc } from '../../utils';
import { FLIGHT_NUMBER_LABELS, flightNumberText, metaText } from './bagText';

export interface ArcDetailModalProps {
  /** The sheet is open while a disc is given. */
  readonly disc: BagDisc | undefined;
  readonly arcView: ArcView;
  /**
   * Allows the picture lookup. When it is off, no lookup starts and the arc is shown.
   */
  readonly msRefEnabled: boolean;
  readonly onClose: () => void;
  readonly onEdit: () => void;
}

/** One disc large: its arc or its measured flight picture, its numbers and its details. */
export const ArcDetailModal = memo(function ArcDetailModal({
  disc,
  arcView,
  msRefEnabled,
  onClose,
  onEdit,
}: ArcDetailModalProps) {
  // The sheet slides away after `disc` is cleared: it goes on showing the last disc meanwhile.
  // Each opening makes new content, so it starts again at "looking up".
  const [seen, setSeen] = useState(disc);
  // The last disc given, kept after `disc` becomes undefined.
  const [last, setLast] = useState(disc);
  const [opening, setOpening] = useState(0);
  // Sets state during render, so React renders again at once with the new values before showing
  // anything. `setSeen` makes the condition false on that pass; without it the component would
  // render endlessly.
  if (disc !== seen) {
    // Only a change from no disc to a disc counts as an opening. From undefined to disc A the
    // counter goes from 0 to 1; replacing A by B leaves it at 1; closing and opening again makes
    // it 2. The counter is the content's key, so each opening mounts it afresh, while a swap in an
    // open sheet keeps it mounted.
    if (disc && !seen) setOpening(opening + 1);
    if (disc) setLast(disc);
    setSeen(disc);
  }
  // Undefined only until a first disc is given; the sheet then has no content to draw.
  const shown = disc ?? last;

  return (
    <BottomSheet
      visible={disc !== undefined}
      onClose={onClose}
      label={`${shown?.mold ?? ''} flight detail`}
      maxHeightRatio={0.9}
      testID="bag-arc-detail"
    >
      {shown ? (
        <ArcDetailContent
          key={opening}
          disc={shown}
          open={disc !== undefined}
          arcView={arcView}
          msRefEnabled={msRefEnabled}
          onClose={onClose}
          onEdit={onEdit}
        />
      ) : null}
    </BottomSheet>
  );
});

interface ContentProps {
  readonly disc: BagDisc;
  /**
   * False while the sheet slides away with the last disc, which keeps the content drawn but starts
   * no lookup.
   */
  readonly open: boolean;
  readonly arcView: ArcView;
  readonly msRefEnabled: boolean;
  readonly onClose: () => void;
  readonly onEdit: () => void;
}

/** A lookup's answer for one disc: an address, or none. */
interface Answer {
  /**
   * The manufacturer and mold that were asked for. An answer whose key differs from the current
   * disc's is ignored, so one disc never shows another's picture.
   */
  readonly key: string;
  readonly url: string | undefined;
}

/**
 * "looking" and "none" both draw the arc; only the object form draws an image.
 */
type Picture = 'looking' | 'none' | { readonly url: string };

function ArcDetailContent({ disc, open, arcView, msRefEnabled, onClose, onEdit }: ContentProps) {
  const [answer, setAnswer] = useState<Answer>();
  const { mfr, mold = '', speed, glide, turn, fade } = disc;
  // The measured pictures are of right-hand backhand throws only.
  const wanted = msRefEnabled && arcView === 'RHBH';
  // Must be built the same way as the key in `settle` below, or no answer would ever match.
  // Innova's Destroyer gives "Innova|Destroyer"; a missing manufacturer leaves the part before the
  // bar empty.
  const key = `${mfr ?? ''}|${mold}`;
  // The order matters. An unwanted picture is "none" even if an earlier answer is stored; then a
  // missing or outdated answer means "looking"; only a matching answer decides between its address
  // and "none". Switching from RHBH to LHFH therefore shows the arc at once.
  const picture: Picture = !wanted
    ? 'none'
    : answer?.key !== key
      ? 'looking'
      : answer.url
        ? { url: answer.url }
        : 'none';

  useEffect(() => {
    if (!open || !wanted) return;
    // Belongs to this run of the effect alone, so its cleanup silences this lookup without
    // touching the next one.
    let current = true;
    const settle = (url: string | undefined) => {
      if (current) setAnswer({ key: `${mfr ?? ''}|${mold}`, url });
    };
    // A rejected lookup settles as an answer without an address, so a failure ends in the arc
    // instead of an unhandled rejection.
    fetchMsPicUrl(mfr, mold).then(settle, () => settle(undefined));
    // A lookup started again, or a sheet closed, drops the answer still on its way.
    return () => {
      current = false;
    };
  }, [open, wanted, mfr, mold]);

  // Serves the arc only; the row of numbers below reads the stored values from `disc`. Depending
  // on the four numbers, not on the disc object, spares recomputing when a lookup settles.
  const adjusted = useMemo(
    () => applyModifiers({ speed, glide, turn, fade }, NEUTRAL_MODIFIERS),
    [speed, glide, turn, fade],
  );
  const stability = STAB_META[stab(disc)];
  const meta = metaText(disc);

  // An image that fails to load replaces the answer under the same key with one lacking an
  // address, so the next render draws the arc. None of the effect's dependencies change then, so
  // the lookup is not repeated. The buttons sit outside the scroll view and stay in place while
  // long notes scroll.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.names}>
            <Text style={styles.mfr}>{(mfr ?? '').toUpperCase()}</Text>
            <Text style={styles.mold} role="heading">
              {mold}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: stability.color }]}>
            <Text style={styles.badgeText}>{stability.short}</Text>
          </View>
        </View>
        {typeof picture === 'object' ? (
          <>
            <View style={styles.pictureBox}>
              <Image
                source={{ uri: picture.url }}
                style={styles.picture}
                resizeMode="contain"
                aria-label={`Marshall Street flight path for ${mold}`}
                role="img"
                onError={() => setAnswer({ key, url: undefined })}
              />
            </View>
            <Text style={styles.caption}>Marshall Street flight path · RHBH</Text>
          </>
        ) : (
          <>
            <View style={styles.arcBox}>
              <FlightArcSvg adjusted={adjusted} arcView={arcView} />
            </View>
            <Text style={styles.caption}>{arcView}</Text>
          </>
        )}
        <View style={styles.numbers}>
          {FLIGHT_NUMBER_LABELS.map(([label, key]) => (
            <View key={key} style={styles.numStat}>
              <Text style={styles.numLabel}>{label}</Text>
              <Text style={styles.numValue}>{flightNumberText(disc[key])}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.typeWord}>{TYPE_META[discType(disc)].word}</Text>
        {meta !== '' ? <Text style={styles.line}>{meta}</Text> : null}
        {disc.use ? <Text style={styles.line}>{disc.use}</Text> : null}
        {disc.notes ? <Text style={styles.line}>{`📝 ${disc.notes}`}</Text> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
        <Pressable role="button" aria-label={`Edit ${mold}`} onPress={onEdit} style={styles.edit}>
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The picture box has a fixed aspect ratio, so its height is reserved before the image has loaded.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 10, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  mfr: { color: colors.muted, fontSize: 12, fontWeight: '600', letterSpacing: 0.6 },
  mold: { color: colors.text, fontSize: 24, fontWeight: '800' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#0b0e1a', fontSize: 12, fontWeight: '800' },
  pictureBox: {
    width: '100%',
    aspectRatio: 20 / 17,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  arcBox: { width: 200, height: 300, alignSelf: 'center' },
  caption: { color: colors.muted, fontSize: 12, textAlign: 'center' },
  numbers: { flexDirection: 'row', justifyContent: 'space-around' },
  numStat: { alignItems: 'center' },
  numLabel: { color: colors.muted, fontSize: 11, fontWeight: '600' },
  numValue: { color: colors.text, fontSize: 20, fontWeight: '800' },
  typeWord: { color: colors.text, fontSize: 15, fontWeight: '600' },
  line: { color: colors.muted, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingTop: 10 },
  close: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  closeText: { color: colors.text, fontWeight: '700', fontSize: 15 },
  edit: {
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: 10,
    // The gradient's deeper stop: white text on the plain accent is only 4.0:1.
    backgroundColor: gradients.accent[1],
    justifyContent: 'center',
  },
  editText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
