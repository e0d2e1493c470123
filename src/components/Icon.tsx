import Svg, { Path } from 'react-native-svg';

// Paths on a 24 by 24 grid, stroked only.
const ICON_PATHS: Readonly<Record<string, string>> = {
  'chevron-up': 'M6 15l6-6 6 6',
  'chevron-down': 'M6 9l6 6 6-6',
  'chevron-left': 'M15 6l-6 6 6 6',
  'chevron-right': 'M9 6l6 6-6 6',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7',
  'arrow-up': 'M12 19V5M6 11l6-6 6 6',
  'arrow-down': 'M12 5v14M6 13l6 6 6-6',
  'arrow-to-top': 'M5 4h14M12 20V9M7 13l5-5 5 5',
  // Zero-length strokes: the round line ends draw them as dots.
  'more-vertical': 'M12 5h0M12 12h0M12 19h0',
};

export interface IconProps {
  readonly name: string;
  readonly color: string;
  readonly size?: number;
  readonly strokeWidth?: number;
}

/** One line icon; a name outside the set draws nothing. */
export function Icon({ name, color, size = 20, strokeWidth = 1.8 }: IconProps) {
  const d = ICON_PATHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {d ? (
        <Path
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
