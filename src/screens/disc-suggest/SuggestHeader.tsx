/*
 * Draws the top of the suggestion screen and passes the user's two choices, mode and scenario, up
 * to its owner. It keeps no state: the current mode and scenario come in as props, and a tap only
 * calls back, so the selection changes once the owner passes new props. The mode picks the
 * subtitle and the selected segment, with the control's short keys translated to and from the
 * screen's own mode values.
 */
import { memo } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { SegmentedControl } from '../../components';
import { SCENARIOS, type ScenarioId } from '../../suggest';
import { ScenarioGrid } from './ScenarioGrid';
import type { SuggestMode } from './suggestLists';
import { suggestStyles } from './suggestStyles';

type ModeKey = 'throw' | 'buy';

const MODE_OPTIONS = [
  { key: 'throw', label: 'Throw' },
  { key: 'buy', label: 'Buy' },
] as const;

/**
 * Turns the control's key back into a mode, so a tap on "Buy" reports 'buying'. ModeBar does the
 * reverse when it sets the control's value, and the two must agree.
 */
const MODE_OF_KEY: Readonly<Record<ModeKey, SuggestMode>> = { throw: 'throwing', buy: 'buying' };

const LINE: Readonly<Record<SuggestMode, string>> = {
  throwing: 'Pick a scenario — see what fits from your bag and the full library',
  buying: 'Pick a scenario — see what to add to your bag',
};

export interface SuggestHeaderProps {
  readonly mode: SuggestMode;
  readonly scenarioId: ScenarioId | undefined;
  readonly topInset: number;
  readonly onMode: (mode: SuggestMode) => void;
  readonly onScenario: (id: ScenarioId) => void;
  /** Its height is where the results begin in the list. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The title, the mode's line, the mode bar and the scenario grid. */
export const SuggestHeader = memo(function SuggestHeader({
  mode,
  scenarioId,
  topInset,
  onMode,
  onScenario,
  onLayout,
}: SuggestHeaderProps) {
  // The top padding adds 16 to the inset, so an inset of 44 gives 60.
  return (
    <View style={[suggestStyles.header, { paddingTop: topInset + 16 }]} onLayout={onLayout}>
      <Text style={suggestStyles.title} role="heading">
        Disc Suggest
      </Text>
      <Text style={suggestStyles.subtitle}>{LINE[mode]}</Text>
      <ModeBar mode={mode} onMode={onMode} />
      <ScenarioGrid scenarios={SCENARIOS} activeId={scenarioId} onSelect={onScenario} />
    </View>
  );
});

/** "Throw" and "Buy"; redraws only when the mode changes. */
const ModeBar = memo(function ModeBar({
  mode,
  onMode,
}: {
  readonly mode: SuggestMode;
  readonly onMode: (mode: SuggestMode) => void;
}) {
  return (
    <SegmentedControl
      options={MODE_OPTIONS}
      value={mode === 'buying' ? 'buy' : 'throw'}
      onChange={(key) => onMode(MODE_OF_KEY[key])}
      testIDPrefix="suggest-mode"
      accessibilityLabel="Mode"
    />
  );
});
