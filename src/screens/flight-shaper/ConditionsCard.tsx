/*
 * Shows the throw conditions and reports each change upward, holding no state of its own. Wind and
 * crosswind arrive in mph, are turned into the chosen unit for the sliders, and are turned back to
 * mph before the callbacks run, so the caller never sees a display unit. The simOn flag adds the
 * explanation, the archetype choice and a crosswind column. The slider handlers are memoised,
 * which helps only while the caller's callbacks keep their identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, TouchSwitch, withVisibleText } from '../../components';
import { NEUTRAL_MODIFIERS, type ThrowModifiers } from '../../flight';
import type { ArchetypeKey } from '../../physics';
import type { WindUnit } from '../../utils';
import { ARCHETYPES, MODIFIER_SLIDERS } from './shaperModel';
import { crosswindText } from './shaperText';
import { shaperStyles } from './shaperStyles';
import { SliderCol } from './SliderCol';
import { windSliderMph, windSliderView } from './windSlider';

export interface ConditionsCardProps {
  readonly modifiers: ThrowModifiers;
  /** mph, as the model takes it. */
  readonly crosswind: number;
  /** The unit the wind sliders read in; the model's values stay in mph. */
  readonly windUnit: WindUnit;
  /**
   * Controls what is shown here; the crosswind prop keeps its value while its slider is hidden.
   */
  readonly simOn: boolean;
  readonly archetype: ArchetypeKey;
  /**
   * False marks the current archetype as picked automatically, which adds "·auto" to its button.
   */
  readonly archetypeByHand: boolean;
  /**
   * Shown whenever it is true, without a check of simOn here, so the caller has to combine the two
   * if they belong together.
   */
  readonly slowDiscCaveat: boolean;
  readonly onReset: () => void;
  readonly onSimChange: (on: boolean) => void;
  readonly onOpenCredit: () => void;
  readonly onChooseArchetype: (key: ArchetypeKey) => void;
  /** The wind arrives in mph. */
  readonly onModifierChange: (field: keyof ThrowModifiers, value: number) => void;
  /** mph. */
  readonly onCrosswindChange: (value: number) => void;
  /**
   * Handed unchanged to each slider. The argument is the wanted scroll state, so false means
   * scrolling is off.
   */
  readonly onScrollLock: (scrollEnabled: boolean) => void;
}

/**
 * Pairs of text and a bold flag, drawn one after another inside a single Text. Nothing is put
 * between the runs, so each space at a join has to be part of a run. The list never changes order,
 * which makes the index good enough as a key.
 */
const INFO_RUNS: readonly (readonly [string, boolean])[] = [
  ['These are two different models.', true],
  [
    ' The physics sim runs a real rigid-body flight model — more accurate to actual physics, but the research data only covers',
    false,
  ],
  [' ', false],
  ['4 driver archetypes', true],
  [
    " (no putters or mids), so a disc is matched to its nearest one. The default arc instead draws each disc's",
    false,
  ],
  [' ', false],
  ['real-world expected flight', true],
  [
    ' from its flight numbers — shaped to look right, not simulated — so it covers every disc. Expect the two to disagree.',
    false,
  ],
];

const CREDIT_AUTHOR = 'Knut Erik Teigen Giljarhus';
/**
 * Repeats the words of the credit line in the card, without the arrow, for the accessible label.
 * The line itself is built from nested Text elements to colour one word, so a change of wording
 * has to be made in both places.
 */
const CREDIT_TEXT = `Rigid-body trajectory via shotshaper by ${CREDIT_AUTHOR}, GPLv3`;
const CREDIT_LABEL = withVisibleText('Open the shotshaper source on GitHub', CREDIT_TEXT);

/** The throw conditions: Reset, the physics sim with its credit, the archetype and the sliders. */
export const ConditionsCard = memo(function ConditionsCard({
  modifiers,
  crosswind,
  windUnit,
  simOn,
  archetype,
  archetypeByHand,
  slowDiscCaveat,
  onReset,
  onSimChange,
  onOpenCredit,
  onChooseArchetype,
  onModifierChange,
  onCrosswindChange,
  onScrollLock,
}: ConditionsCardProps) {
  // One handler per slider, kept across renders so an unmoved column does not redraw.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        MODIFIER_SLIDERS.map(({ field }) => [
          field,
          field === 'wind'
            ? (value: number) => onModifierChange(field, windSliderMph(value, windUnit))
            : (value: number) => onModifierChange(field, value),
        ]),
      ) as Record<keyof ThrowModifiers, (value: number) => void>,
    [onModifierChange, windUnit],
  );
  // Crosswind is not a field of ThrowModifiers, so it has its own handler with the same conversion
  // to mph as the wind.
  const changeCrosswind = useCallback(
    (value: number) => onCrosswindChange(windSliderMph(value, windUnit)),
    [onCrosswindChange, windUnit],
  );
  // For display only: value, range, step and unit text all come from one conversion, so they agree
  // with each other. With m/s chosen, three steps up from calm read "+1.5 H".
  const wind = windSliderView(modifiers.wind, windUnit);
  const cross = windSliderView(crosswind, windUnit);

  // Wind takes its numbers from the converted view, while the others use the slider table and pass
  // no step. Whether a slider stands at its default is judged on the stored value rather than the
  // displayed one, so rounding in the conversion cannot affect it.
  const columns = MODIFIER_SLIDERS.map((slider) => (
    <SliderCol
      key={slider.field}
      label={slider.label}
      {...(slider.field === 'wind'
        ? { unit: wind.unitText, value: wind.value, min: wind.min, max: wind.max, step: wind.step }
        : { unit: slider.unit, value: modifiers[slider.field], min: slider.min, max: slider.max })}
      isDefault={modifiers[slider.field] === NEUTRAL_MODIFIERS[slider.field]}
      defaultValue={NEUTRAL_MODIFIERS[slider.field]}
      onChange={handlers[slider.field]}
      formatKey={slider.formatKey}
      onScrollLock={onScrollLock}
      testID={`shaper-slider-${slider.field}`}
    />
  ));
  if (simOn) {
    // Index 3 puts the column after the first three sliders, so reordering MODIFIER_SLIDERS
    // changes its neighbours. Changing the array in place is fine because map builds a new one on
    // each render. A default of 0 needs no conversion, as no wind is 0 in either unit.
    columns.splice(
      3,
      0,
      <SliderCol
        key="crosswind"
        label="Cross"
        unit={cross.unitText}
        value={cross.value}
        min={cross.min}
        max={cross.max}
        step={cross.step}
        isDefault={crosswind === 0}
        defaultValue={0}
        onChange={changeCrosswind}
        valueText={crosswindText(cross.value)}
        onScrollLock={onScrollLock}
        testID="shaper-slider-crosswind"
      />,
    );
  }

  return (
    <View style={shaperStyles.card}>
      <View style={styles.headRow}>
        <Text style={shaperStyles.caps}>CONDITIONS</Text>
        <Pressable onPress={onReset} role="button" style={styles.reset} testID="shaper-reset">
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
      </View>
      <View style={styles.simRow}>
        <View style={styles.simText}>
          <Text style={styles.simTitle}>Physics sim</Text>
          <Text
            role="link"
            aria-label={CREDIT_LABEL}
            onPress={onOpenCredit}
            style={styles.credit}
            testID="shaper-credit"
          >
            Rigid-body trajectory via <Text style={styles.creditLink}>shotshaper</Text> by{' '}
            {CREDIT_AUTHOR}, GPLv3 ↗
          </Text>
        </View>
        <TouchSwitch
          value={simOn}
          onValueChange={onSimChange}
          aria-label="Physics sim"
          trackColor={{ true: colors.sim, false: colors.border }}
          testID="shaper-sim-switch"
        />
      </View>
      {simOn ? (
        <View style={styles.info}>
          <Text style={styles.infoText}>
            {INFO_RUNS.map(([text, bold], i) => (
              <Text key={i} style={bold ? styles.bold : undefined}>
                {text}
              </Text>
            ))}
          </Text>
        </View>
      ) : null}
      {simOn ? (
        <View style={styles.archetypeRow}>
          <Text style={shaperStyles.caps}>ARCHETYPE</Text>
          <View role="radiogroup" aria-label="Archetype" style={styles.archetypes}>
            {ARCHETYPES.map((key) => {
              // With fd2 chosen automatically the button reads "fd2 ·auto"; once dd2 is chosen by
              // hand it reads plain "dd2".
              const current = key === archetype;
              return (
                <Pressable
                  key={key}
                  onPress={() => onChooseArchetype(key)}
                  role="radio"
                  aria-checked={current}
                  style={[shaperStyles.choice, current && styles.currentArchetype]}
                  testID={`shaper-archetype-${key}`}
                >
                  <Text style={[shaperStyles.choiceText, current && styles.currentArchetypeText]}>
                    {current && !archetypeByHand ? `${key} ·auto` : key}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {slowDiscCaveat ? (
        <Text style={styles.caveat}>
          Extrapolating from driver-only data — shotshaper has no putter/midrange model, so slow
          discs use the fairway-driver archetype.
        </Text>
      ) : null}
      <View style={styles.bank}>{columns}</View>
    </View>
  );
});

/**
 * The text block beside the switch has flex 1, so a long credit line wraps instead of pushing the
 * switch out. The slider bank wraps too, since the sim adds one more column to the row.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  resetText: { color: colors.accentText, fontSize: 14, fontWeight: '700' },
  simRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  simText: { flex: 1, gap: 2 },
  simTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
  credit: { color: colors.muted, fontSize: 12, paddingVertical: 6 },
  creditLink: { color: colors.sim, fontWeight: '700' },
  info: {
    backgroundColor: 'rgba(56,189,248,0.08)',
    borderColor: 'rgba(56,189,248,0.25)',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  infoText: { color: colors.text, fontSize: 12, lineHeight: 17 },
  bold: { fontWeight: '700' },
  archetypeRow: { gap: 8 },
  archetypes: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  currentArchetype: { borderColor: colors.sim, backgroundColor: 'rgba(56,189,248,0.14)' },
  currentArchetypeText: { color: colors.sim },
  caveat: {
    color: colors.us,
    backgroundColor: 'rgba(251,191,36,0.08)',
    borderRadius: 10,
    padding: 10,
    fontSize: 12,
  },
  bank: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 8 },
});
