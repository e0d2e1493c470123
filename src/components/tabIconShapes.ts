// Plain data, free of React Native, so that the web build's first paint draws the same icons.

/** One stroke or dot of a line icon, on the 24 by 24 grid. */
export type IconShape =
  | { readonly kind: 'path'; readonly d: string; readonly strokeWidth?: number }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      /** A dot filled in the icon's colour; otherwise a stroked ring. */
      readonly filled?: boolean;
      readonly strokeWidth?: number;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx: number;
      readonly strokeWidth?: number;
    };

/** The stroke width of every line unless a shape names its own. */
export const ICON_STROKE_WIDTH = 1.8;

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

const ICONS: Readonly<Record<string, readonly IconShape[]>> = {
  bag: [
    {
      kind: 'path',
      d: 'M5.6 8h12.8a1 1 0 0 1 1 1.1l-1.4 10.1a2 2 0 0 1-2 1.8H8a2 2 0 0 1-2-1.8L4.6 9.1a1 1 0 0 1 1-1.1z',
    },
    { kind: 'path', d: 'M9 8V7a3 3 0 0 1 6 0v1' },
  ],
  flight: [
    { kind: 'path', d: 'M4.5 19C9 18.5 12 9 19 5.5' },
    { kind: 'circle', cx: 19, cy: 5.5, r: 1.7, filled: true },
    { kind: 'circle', cx: 4.5, cy: 19, r: 1.4, filled: true },
  ],
  score: [
    { kind: 'rect', x: 5, y: 4.5, width: 14, height: 16.5, rx: 2.5 },
    { kind: 'rect', x: 9, y: 2.5, width: 6, height: 4, rx: 1.2 },
    { kind: 'path', d: 'M8.5 11h7M8.5 14.5h7M8.5 18h4' },
  ],
  settings: [
    { kind: 'path', d: cogPath(), strokeWidth: 1.6 },
    { kind: 'circle', cx: 12, cy: 12, r: 3.1, strokeWidth: 1.6 },
  ],
};

// Any other name: a target.
const TARGET: readonly IconShape[] = [
  { kind: 'circle', cx: 12, cy: 12, r: 8 },
  { kind: 'circle', cx: 12, cy: 12, r: 4 },
  { kind: 'circle', cx: 12, cy: 12, r: 1.4, filled: true },
];

/** The shapes of the line icon named `name` ("bag", "flight", "score", "settings", else a target). */
export function iconShapes(name: string): readonly IconShape[] {
  return ICONS[name] ?? TARGET;
}
