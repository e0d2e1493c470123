/*
 * Shows a toggle row and, while open, a card with two diagrams below it. The card keeps no state:
 * a press only calls `onToggle`, and the parent answers with a new `open`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '../../components';
import type { ArcView } from '../../flight';
import { AngleRefDiagrams } from './AngleRefDiagrams';
import { HyzerReferenceDiagram } from './HyzerReferenceDiagram';
import { shaperStyles } from './shaperStyles';

export interface ReferenceCardProps {
  /**
   * Drives the chevron, `aria-expanded` and the content together, so the three cannot disagree.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly hyzer: number;
  readonly nose: number;
  readonly view: ArcView;
}

/** The collapsible "Angle & hyzer reference": the current angles and the fixed hyzer picture. */
export const ReferenceCard = memo(function ReferenceCard({
  open,
  onToggle,
  hyzer,
  nose,
  view,
}: ReferenceCardProps) {
  // The diagrams are mounted only while open, so a closed card costs no drawing when the angles
  // change. Of the two, only the first follows the angles and the throw view.
  return (
    <View style={styles.root}>
      <Pressable
        onPress={onToggle}
        role="button"
        aria-expanded={open}
        style={styles.toggle}
        testID="shaper-reference-toggle"
      >
        <Icon name={open ? 'chevron-down' : 'chevron-right'} color={colors.muted} />
        <Text style={styles.toggleText}>Angle & hyzer reference</Text>
      </Pressable>
      {open ? (
        <View style={shaperStyles.card}>
          <AngleRefDiagrams hyzer={hyzer} nose={nose} arcView={view} />
          <HyzerReferenceDiagram />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  toggleText: { color: colors.text, fontSize: 14, fontWeight: '600' },
});
