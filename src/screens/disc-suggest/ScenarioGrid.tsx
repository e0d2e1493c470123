/*
 * Draws the scenarios as a grid of cards and reports the id of the one pressed. The grid holds no
 * state: the chosen id comes in from the parent and is turned into a yes or no for each card, so
 * the memoised cards can skip redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, tints } from '../../components';
import type { Scenario, ScenarioId } from '../../suggest';
import { ScenarioIcon } from './ScenarioIcon';

export interface ScenarioGridProps {
  readonly scenarios: readonly Scenario[];
  /**
   * Undefined means that no card is checked.
   */
  readonly activeId: ScenarioId | undefined;
  /**
   * Handed unchanged to every card, so it should keep its identity between renders; a new function
   * each time would redraw the whole grid.
   */
  readonly onSelect: (id: ScenarioId) => void;
}

/** One card per scenario in two columns; the chosen one is the checked radio of the group. */
export const ScenarioGrid = memo(function ScenarioGrid({
  scenarios,
  activeId,
  onSelect,
}: ScenarioGridProps) {
  // Cards get a boolean instead of activeId. Going from 'headwind' to 'tailwind' changes the props
  // of those two cards, and the rest stay as drawn.
  return (
    <View role="radiogroup" aria-label="Scenarios" style={styles.grid}>
      {scenarios.map((scenario) => (
        <ScenarioCard
          key={scenario.id}
          scenario={scenario}
          active={scenario.id === activeId}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
});

interface ScenarioCardProps {
  readonly scenario: Scenario;
  readonly active: boolean;
  readonly onSelect: (id: ScenarioId) => void;
}

/** One scenario; redraws only when it becomes or stops being the chosen one. */
const ScenarioCard = memo(function ScenarioCard({ scenario, active, onSelect }: ScenarioCardProps) {
  // The same two ids as in scenarioColor, which colours the icon on this badge; change both
  // together.
  const wind = scenario.id === 'headwind' || scenario.id === 'tailwind';
  return (
    <Pressable
      testID={`scenario-card-${scenario.id}`}
      role="radio"
      aria-checked={active}
      aria-label={`${scenario.title}: ${scenario.desc}`}
      onPress={() => onSelect(scenario.id)}
      style={[styles.card, active && styles.cardActive]}
    >
      <View style={[styles.badge, wind ? styles.simBadge : styles.accentBadge]}>
        <ScenarioIcon id={scenario.id} size={22} />
      </View>
      <Text style={styles.title}>{scenario.title}</Text>
      <Text style={styles.desc}>{scenario.desc}</Text>
    </Pressable>
  );
});
/**
 * Two cards take 97% of a row and space-between leaves the other 3% as the gutter: at 360 wide,
 * 174.6 each with 10.8 between. A third card cannot fit and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: {
    width: '48.5%',
    padding: 12,
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  cardActive: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  simBadge: { backgroundColor: 'rgba(56,189,248,0.16)' },
  accentBadge: { backgroundColor: tints.accentTint },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: 14, fontWeight: '700' },
  desc: { color: colors.muted, fontSize: 12, lineHeight: 16 },
});
