import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import type { BagDisc } from '../../utils';
import { isDiscColor } from './bagText';
import { reportDetail, stabilityBadge } from './reportText';

export interface ReportRowProps {
  readonly disc: BagDisc;
  /** The small form of the two-column grid. */
  readonly compact: boolean;
}

/**
 * One disc of the bag report. Drawn with plain boxes, borders and text only, since the web
 * capture paints the card onto a canvas that draws no shadows or gradients.
 */
export const ReportRow = memo(function ReportRow({ disc, compact }: ReportRowProps) {
  const badge = stabilityBadge(disc);
  // A stored colour that is no six-digit hex (a name, garbage) is never handed to the style.
  const dotColor = isDiscColor(disc.color) ? disc.color : colors.border;
  return (
    <View style={compact ? styles.compactRow : styles.row} testID="report-row">
      <View
        style={[compact ? styles.compactDot : styles.dot, { backgroundColor: dotColor }]}
        testID="report-row-dot"
      />
      <View style={styles.texts}>
        <Text style={[styles.name, compact && styles.compactName]} numberOfLines={1}>
          {`${disc.mfr ?? ''} ${disc.mold ?? ''}`}
        </Text>
        <Text style={[styles.detail, compact && styles.compactDetail]} numberOfLines={1}>
          {reportDetail(disc, compact)}
        </Text>
      </View>
      <View style={[styles.badge, compact && styles.compactBadge, { borderColor: badge.color }]}>
        <Text
          style={[styles.badgeText, compact && styles.compactBadgeText, { color: badge.color }]}
        >
          {badge.text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 9,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 7,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.card,
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  compactDot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, minWidth: 0 },
  name: { color: colors.text, fontSize: 14, fontWeight: '700' },
  compactName: { fontSize: 11 },
  detail: { color: colors.muted, fontSize: 12 },
  compactDetail: { fontSize: 10 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  compactBadge: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 5 },
  badgeText: { fontSize: 11, fontWeight: '800' },
  compactBadgeText: { fontSize: 9 },
});
