/*
 * Holds the state behind the Flight Shaper tab and derives from it what the header, the cards and
 * the picker sheet draw. The bag and the stored preferences are read first, and until they are
 * ready a loading view stands in for the tab. From then on data runs one way: the source mode with
 * the picked disc or typed numbers gives the base disc, the modifiers turn that into the adjusted
 * flight and a distance, and a simulation is added while its switch is on. The children hold none
 * of this state; they report changes through callbacks, and the next render passes the new values
 * down.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, LoadingView, useInsets } from '../../components';
import { getDiscs, getMeta, setMeta } from '../../db';
import {
  applyModifiers,
  estimateDist,
  NEUTRAL_MODIFIERS,
  normaliseArcView,
  type ArcView,
  type ThrowModifiers,
} from '../../flight';
import type { ArchetypeKey } from '../../physics';
import { openLink } from '../../platform/links';
import { SHOTSHAPER_REPOSITORY_URL } from '../../platform/serviceAddresses';
import { unitPreferences, useScreenData } from '../../state';
import {
  DEFAULT_DISTANCE_UNIT,
  DEFAULT_WIND_UNIT,
  type StoredBagDisc,
  type UnitPreferences,
} from '../../utils';
import { ConditionsCard } from './ConditionsCard';
import { DiscPickerSheet } from './DiscPickerSheet';
import { DistanceCard } from './DistanceCard';
import { ReferenceCard } from './ReferenceCard';
import { ShaperHeader } from './ShaperHeader';
import {
  archetypeFor,
  baseDiscOf,
  DEFAULT_MANUAL,
  discsBySpeed,
  isSlowDisc,
  shotRequest,
  weightGramsOf,
  type ManualNumbers,
  type SourceMode,
} from './shaperModel';
import { simulateOnce } from './simCache';

/** The arc box takes about a third of the window's height, and never more than 300. */
const arcBoxHeightFor = (windowHeight: number): number =>
  Math.max(150, Math.min(300, Math.round(windowHeight * 0.3)));

/** The Flight Shaper tab: shape a disc's flight with the throw conditions, or simulate it. */
export function FlightShaperScreen() {
  const insets = useInsets();
  // The window height sizes the arc box: 800 gives 240, anything under 500 stays at 150, and 1000
  // or more stays at 300.
  const { height: windowHeight } = useWindowDimensions();
  const [discs, setDiscs] = useState<readonly StoredBagDisc[]>([]);
  const [mode, setMode] = useState<SourceMode>('bag');
  // Stays undefined until the first read finds a disc or the user picks one. An id that is no
  // longer in the bag finds no disc, so the code below must cope with no selection.
  const [selectedId, setSelectedId] = useState<number>();
  const [manual, setManual] = useState<ManualNumbers>(DEFAULT_MANUAL);
  const [modifiers, setModifiers] = useState<ThrowModifiers>(NEUTRAL_MODIFIERS);
  const [view, setView] = useState<ArcView>('RHBH');
  // Handed down as `onScrollLock`, so the value means "scrolling allowed": a slider sends false
  // when a drag starts and true when it ends.
  const [scrollAllowed, setScrollAllowed] = useState(true);
  const [simOn, setSimOn] = useState(false);
  const [crosswind, setCrosswind] = useState(0);
  const [chosenArchetype, setChosenArchetype] = useState<ArchetypeKey>();
  // Tells a hand-picked archetype from a leftover one: `chosenArchetype` keeps its last key even
  // after this flag is cleared.
  const [archetypeByHand, setArchetypeByHand] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [referenceOpen, setReferenceOpen] = useState(false);
  const [units, setUnits] = useState<UnitPreferences>({
    distanceUnit: DEFAULT_DISTANCE_UNIT,
    windUnit: DEFAULT_WIND_UNIT,
  });

  // Each delivery replaces the discs, the throw view and the units with what is stored, but only
  // the first one may choose the source.
  const { loadState, retry, write } = useScreenData({
    read: (user) => Promise.all([getDiscs(user), getMeta(user)]),
    show: ([stored, meta], first) => {
      setDiscs(stored);
      setView(normaliseArcView(meta.arcView));
      setUnits(unitPreferences(meta));
      // Later reads stop here, so a disc or mode the user has since chosen is not overwritten by
      // the starting choice.
      if (!first) return;
      // The first disc in `discsBySpeed` order becomes the selection. An empty bag has no such
      // entry, so the screen starts on the typed numbers instead.
      const fastest = discsBySpeed(stored)[0];
      if (fastest) setSelectedId(fastest.id);
      else setMode('manual');
    },
  });

  const sortedDiscs = useMemo(() => discsBySpeed(discs), [discs]);
  const selectedDisc = useMemo(
    () => discs.find((disc) => disc.id === selectedId),
    [discs, selectedId],
  );
  // May be undefined, and the adjusted flight, the distance and the simulation are then undefined
  // too, which takes the distance card off the screen.
  const baseDisc = useMemo(
    () => baseDiscOf(mode, selectedDisc, manual),
    [mode, selectedDisc, manual],
  );
  const adjusted = useMemo(
    () => (baseDisc ? applyModifiers(baseDisc, modifiers) : undefined),
    [baseDisc, modifiers],
  );
  // Mixes two sources on purpose of the signature: the unmodified disc goes in together with the
  // adjusted glide, or 5 where the adjusted flight has none. The arguments are matched by
  // position, so their order matters. Crosswind is not among them and moves only the simulation.
  const distanceFt = useMemo(
    () =>
      baseDisc && adjusted
        ? estimateDist(
            baseDisc,
            modifiers.armSpeed,
            modifiers.wind,
            adjusted.glide ?? 5,
            modifiers.nose,
            modifiers.hyzer,
          )
        : undefined,
    [baseDisc, adjusted, modifiers],
  );
  // The weight belongs to the selected bag disc. In manual mode that selection can still be set,
  // so the mode is checked to keep its weight out of a simulation of typed numbers.
  const weightG = mode === 'bag' ? weightGramsOf(selectedDisc) : undefined;
  const archetype = archetypeFor(chosenArchetype, archetypeByHand, baseDisc);
  // Runs only while the switch is on. Undefined makes the header fall back to the drawn arc, and
  // every input of the request is a dependency, so a changed slider gives a new track.
  const simulation = useMemo(
    () =>
      simOn && baseDisc
        ? simulateOnce(shotRequest(archetype, baseDisc, modifiers, crosswind, view, weightG))
        : undefined,
    [simOn, baseDisc, archetype, modifiers, crosswind, view, weightG],
  );
  const slowDiscCaveat = simOn && baseDisc !== undefined && isSlowDisc(baseDisc);

  const chooseView = useCallback(
    (next: ArcView) => {
      // The state changes before the write starts, so the buttons and the arc follow the press
      // without waiting for the store.
      setView(next);
      // Not told when it fails: the store is read again and shows the stored view.
      void write((user) => setMeta(user, { arcView: next }));
    },
    [write],
  );

  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Picking a disc also closes the sheet and ends a hand-made archetype choice, so the archetype
  // is worked out afresh for the new disc.
  const pickDisc = useCallback((disc: StoredBagDisc) => {
    setSelectedId(disc.id);
    setPickerOpen(false);
    setArchetypeByHand(false);
  }, []);
  const changeManual = useCallback((field: keyof ManualNumbers, value: number) => {
    setManual((current) => ({ ...current, [field]: value }));
  }, []);

  // Values are whole numbers before they are stored, except a wind the sliders converted from
  // another unit; an unchanged value keeps the same state.
  const changeModifier = useCallback((field: keyof ThrowModifiers, value: number) => {
    // Hyzer 3.6 is stored as 4, while wind 3.6 stays 3.6; rounding the wind would shift a value
    // that came from another unit.
    const next = field === 'wind' ? value : Math.round(value);
    // Returning `current` itself lets React skip the update: with hyzer at 4, a drag to 4.3 rounds
    // to 4 again and the memoised flight and distance stay as they are.
    setModifiers((current) => (current[field] === next ? current : { ...current, [field]: next }));
  }, []);
  // Covers the modifiers only; crosswind, the simulation switch and the archetype are separate
  // state and keep their values.
  const reset = useCallback(() => setModifiers(NEUTRAL_MODIFIERS), []);
  const chooseArchetype = useCallback((key: ArchetypeKey) => {
    setChosenArchetype(key);
    setArchetypeByHand(true);
  }, []);
  const openCredit = useCallback(() => void openLink(SHOTSHAPER_REPOSITORY_URL), []);
  const toggleReference = useCallback(() => setReferenceOpen((open) => !open), []);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (loadState !== 'ready') {
    return (
      <View style={[styles.root, styles.centre, { paddingTop: insets.top }]}>
        <LoadingView
          failed={loadState === 'failed'}
          loadingLabel="Loading your bag"
          failedText="Your bag could not be read."
          onRetry={retry}
        />
      </View>
    );
  }

  // The header sits outside the ScrollView, so the flight stays in sight while the sliders below
  // are moved.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 8 }]}>
      <ShaperHeader
        mode={mode}
        selectedDisc={selectedDisc}
        baseDisc={baseDisc}
        adjusted={adjusted}
        modifiers={modifiers}
        view={view}
        simulation={simulation}
        arcBoxHeight={arcBoxHeightFor(windowHeight)}
        onOpenPicker={openPicker}
        onChooseView={chooseView}
      />
      <ScrollView
        scrollEnabled={scrollAllowed}
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        testID="shaper-scroll"
      >
        <ConditionsCard
          modifiers={modifiers}
          crosswind={crosswind}
          windUnit={units.windUnit}
          simOn={simOn}
          archetype={archetype}
          archetypeByHand={archetypeByHand}
          slowDiscCaveat={slowDiscCaveat}
          onReset={reset}
          onSimChange={setSimOn}
          onOpenCredit={openCredit}
          onChooseArchetype={chooseArchetype}
          onModifierChange={changeModifier}
          onCrosswindChange={setCrosswind}
          onScrollLock={setScrollAllowed}
        />
        <ReferenceCard
          open={referenceOpen}
          onToggle={toggleReference}
          hyzer={modifiers.hyzer}
          nose={modifiers.nose}
          view={view}
        />
        {baseDisc && distanceFt !== undefined ? (
          <DistanceCard
            distanceFt={distanceFt}
            distanceUnit={units.distanceUnit}
            baseDisc={baseDisc}
          />
        ) : null}
      </ScrollView>
      <DiscPickerSheet
        visible={pickerOpen}
        onClose={closePicker}
        mode={mode}
        onModeChange={setMode}
        discs={sortedDiscs}
        selectedId={selectedId}
        onPick={pickDisc}
        manual={manual}
        onManualChange={changeManual}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
});
