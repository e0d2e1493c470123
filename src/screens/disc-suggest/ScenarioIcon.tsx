import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components';

export interface ScenarioIconProps {
  readonly id: string;
  readonly color?: string;
  readonly size?: number;
}

/** The wind scenarios wear the simulation's colour; every other scenario the accent. */
export function scenarioColor(id: string): string {
  return id === 'headwind' || id === 'tailwind' ? colors.sim : colors.accent;
}

interface Stroke {
  readonly d: string;
  /** A faint stroke, drawn under the main line. */
  readonly faint?: boolean;
}

interface Drawing {
  readonly strokes: readonly Stroke[];
  readonly rings?: readonly number[];
  /** A filled centre dot. */
  readonly dot?: boolean;
}

// Line drawings on a 24 by 24 grid, stroked only (the centre dots are filled).
const DRAWINGS: Readonly<Record<string, Drawing>> = {
  straight: { strokes: [{ d: 'M4 12h15M14 7l5 5-5 5' }] },
  hyzer: { strokes: [{ d: 'M18 4c0 7-3.5 12-11 15M7 19l1.6-4.6M7 19l4.8.6' }] },
  distance: { strokes: [{ d: 'M12 20V5M7 10l5-5 5 5' }] },
  headwind: { strokes: [{ d: 'M3 9h11a3 3 0 1 0-3-3M3 15h15a3 3 0 1 1-3 3M3 12h6' }] },
  tailwind: { strokes: [{ d: 'M5 7h13M3 12h17M7 17h11' }] },
  turnover: { strokes: [{ d: 'M6 20c0-7 3.5-12 11-15M17 5l-4.7.3M17 5l-1.4 4.5' }] },
  forehand: {
    strokes: [
      {
        d:
          'M8 13V6.5a1.5 1.5 0 0 1 3 0V11M11 11V5a1.5 1.5 0 0 1 3 0v6M14 11V6.5a1.5 1.5 0 0 1 3 0V14' +
          'c0 3.9-2.6 6.5-6 6.5-2.6 0-4-1.3-5.2-3.5l-1.6-3a1.4 1.4 0 0 1 2.4-1.4L8 14',
      },
    ],
  },
  tomahawk: { strokes: [{ d: 'M7 6l11 11', faint: true }, { d: 'M5 19L19 5M11 5h8v8' }] },
  approach: { strokes: [], rings: [9, 5], dot: true },
  accurate_mid: { strokes: [], rings: [8], dot: true },
  hyzerflip: { strokes: [{ d: 'M4 17c5-1 10-3.5 15-9M19 8l-4.6.5M19 8l-1.2 4.4' }] },
  roller: { strokes: [{ d: 'M12 11l4.9-4.9M3 20h18' }], rings: [7] },
  flex: { strokes: [{ d: 'M5 20c6 0 7-4.5 4-7.5S7 5.5 17 4M17 4l-4.2-1M17 4l-2.8 3.4' }] },
};

const FALLBACK: Drawing = { strokes: [], rings: [8] };

// The roller's wheel stands on its ground line; every other ring is centred.
function ringCentreY(id: string): number {
  return id === 'roller' ? 11 : 12;
}

/** The line icon of a scenario; an unknown id draws a plain circle. */
export function ScenarioIcon({ id, color, size = 20 }: ScenarioIconProps) {
  const stroke = color ?? scenarioColor(id);
  const drawing = Object.hasOwn(DRAWINGS, id) ? DRAWINGS[id] : FALLBACK;
  const cy = ringCentreY(id);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`scenario-icon-${id}`}>
      {drawing.rings?.map((r) => (
        <Circle key={r} cx={12} cy={cy} r={r} stroke={stroke} strokeWidth={1.8} fill="none" />
      ))}
      {drawing.dot ? <Circle cx={12} cy={cy} r={1.6} fill={stroke} /> : null}
      {drawing.strokes.map((line) => (
        <Path
          key={line.d}
          d={line.d}
          stroke={stroke}
          strokeOpacity={line.faint ? 0.35 : 1}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
