import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /** The lines the text may take before it shrinks (default 1). */
  readonly numberOfLines?: number;
  /** The smallest share of its size the text shrinks to (default 0.5). */
  readonly minimumFontScale?: number;
}

/**
 * A text that shrinks to fit its box rather than being cut off, as large system text would cut
 * it: phones shrink it themselves.
 */
export function FitText({ numberOfLines = 1, minimumFontScale = 0.5, ...text }: FitTextProps) {
  return (
    <Text
      {...text}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
