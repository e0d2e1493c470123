/*
 * Lets the user choose a disc's colour from a row of swatches or mix one in a picker that folds
 * away. Both ways report through the same callback and read the same colour, so the caller's value
 * is the single source and a change in one shows in the other. Only whether the picker is open is
 * kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, dialogStyles } from '../../components';
import { ColorPicker } from './ColorPicker';
import { DISC_COLORS, startsWithCustomColor } from './discForm';

export interface DiscColorFieldsProps {
  /**
   * A swatch's hex or a custom colour. The swatch without a hex stands for "no color" and is the
   * selected one while this is empty.
   */
  readonly color: string;
  readonly onChange: (color: string) => void;
}

/** The disc form's colour: the swatches, and the custom colour picker behind its toggle. */
export function DiscColorFields({ color, onChange: setColor }: DiscColorFieldsProps) {
  // Open from the start for a colour no swatch has.
  const [customColorOpen, setCustomColorOpen] = useState(() => startsWithCustomColor(color));
  // The picker is mounted only while open. Closing it leaves the colour as it is, because the
  // colour lives with the caller.
  return (
    <>
      <Text style={dialogStyles.sectionLabel}>COLOR</Text>
      <View style={styles.swatches} role="radiogroup" aria-label="Color">
        {DISC_COLORS.map((entry) => {
          // An exact text comparison, so letter case counts: "#FFFFFF" rings no swatch even if one
          // has the same colour in small letters. A mixed colour rings a swatch as soon as its
          // text is identical.
          const selected = entry.hex === color;
          return (
            <Pressable
              key={entry.hex || 'none'}
              onPress={() => setColor(entry.hex)}
              role="radio"
              aria-checked={selected}
              aria-label={entry.label || 'No color'}
              style={[styles.swatchRing, selected && styles.swatchRingSelected]}
            >
              <View
                style={[
                  styles.swatch,
                  entry.hex ? { backgroundColor: entry.hex } : styles.swatchNone,
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => setCustomColorOpen((open) => !open)}
        role="button"
        aria-label="Custom color"
        aria-expanded={customColorOpen}
        style={styles.customToggle}
      >
        <Text style={styles.customToggleText}>
          {customColorOpen ? '− Custom color' : '+ Custom color'}
        </Text>
      </Pressable>
      {customColorOpen ? <ColorPicker value={color} onChange={setColor} /> : null}
    </>
  );
}

/**
 * The ring always has its 2-wide border, transparent until selected, so choosing a swatch moves
 * nothing. It also gives the 32-wide dot a press area of 44.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatchRing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchRingSelected: { borderColor: colors.accent },
  swatch: { width: 32, height: 32, borderRadius: 16 },
  swatchNone: { backgroundColor: colors.bg, borderWidth: 1, borderColor: colors.muted },
  customToggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  customToggleText: { color: colors.accentText, fontSize: 14, fontWeight: '700' },
});
