import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabBarIconProps {
  readonly name: string;
  readonly color: string;
  readonly size?: number;
}

/** A cog outline around (12, 12): eight teeth between radii 7 and 9.6. */
function cogPath(): string {
  const teeth = 8;
  const outer = 9.6;
  const inner = 7;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = (i / teeth) * 2 * Math.PI;
    const half = Math.PI / teeth;
    // Each tooth: up the flank, across the top, down the flank, then along the root.
    const corners: [number, number][] = [
      [inner, centre - half * 0.75],
      [outer, centre - half * 0.45],
      [outer, centre + half * 0.45],
      [inner, centre + half * 0.75],
    ];
    for (const [radius, angle] of corners) {
      const x = 12 + radius * Math.cos(angle);
      const y = 12 + radius * Math.sin(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

const COG_PATH = cogPath();

/** The line icons of the tab bar and the empty-state badge, on a 24 by 24 grid. */
export function TabBarIcon({ name, color, size = 24 }: TabBarIconProps) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {name === 'bag' ? (
        <>
          <Path
            d="M5.6 8h12.8a1 1 0 0 1 1 1.1l-1.4 10.1a2 2 0 0 1-2 1.8H8a2 2 0 0 1-2-1.8L4.6 9.1a1 1 0 0 1 1-1.1z"
            {...line}
          />
          <Path d="M9 8V7a3 3 0 0 1 6 0v1" {...line} />
        </>
      ) : name === 'flight' ? (
        <>
          <Path d="M4.5 19C9 18.5 12 9 19 5.5" {...line} />
          <Circle cx={19} cy={5.5} r={1.7} fill={color} />
          <Circle cx={4.5} cy={19} r={1.4} fill={color} />
        </>
      ) : name === 'score' ? (
        <>
          <Rect x={5} y={4.5} width={14} height={16.5} rx={2.5} {...line} />
          <Rect x={9} y={2.5} width={6} height={4} rx={1.2} {...line} />
          <Path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" {...line} />
        </>
      ) : name === 'settings' ? (
        <>
          <Path d={COG_PATH} {...line} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={3.1} {...line} strokeWidth={1.6} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={8} {...line} />
          <Circle cx={12} cy={12} r={4} {...line} />
          <Circle cx={12} cy={12} r={1.4} fill={color} />
        </>
      )}
    </Svg>
  );
}
