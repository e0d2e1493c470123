import { Text, View } from 'react-native';

import { STAB_META, stab, type BagDisc } from '../../utils';
import { shaperStyles } from './shaperStyles';

/** The short stability label of a disc's numbers, on its colour. */
export function StabBadge({ disc }: { readonly disc: Pick<BagDisc, 'turn' | 'fade'> }) {
  const meta = STAB_META[stab(disc)];
  return (
    <View style={[shaperStyles.badge, { backgroundColor: meta.color }]}>
      <Text style={shaperStyles.badgeText}>{meta.short}</Text>
    </View>
  );
}
