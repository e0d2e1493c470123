/*
 * Draws a named icon as SVG. `iconShapes` turns the name into a list of shapes, and each becomes
 * one element by its kind, drawn in the given colour. The drawing is hidden from screen readers,
 * so the control around it has to carry the spoken name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_STROKE_WIDTH, iconShapes } from './tabIconShapes';

export interface TabBarIconProps {
  readonly name: string;
  readonly color: string;
  /**
   * Scales the whole 24-unit grid, strokes included: at 48 a stroke 2 units wide is drawn 4 wide.
   */
  readonly size?: number;
}

/** The line icons of the tab bar and the empty-state badge, on a 24 by 24 grid. */
export function TabBarIcon({ name, color, size = 24 }: TabBarIconProps) {
  const line = {
    stroke: color,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {iconShapes(name).map((shape, index) => {
        const strokeWidth = shape.strokeWidth ?? ICON_STROKE_WIDTH;
        switch (shape.kind) {
          case 'path':
            return <Path key={index} d={shape.d} {...line} strokeWidth={strokeWidth} />;
          case 'rect':
            return (
              <Rect
                key={index}
                x={shape.x}
                y={shape.y}
                width={shape.width}
                height={shape.height}
                rx={shape.rx}
                {...line}
                strokeWidth={strokeWidth}
              />
            );
          case 'circle':
            // A filled circle has no stroke, so it ends at `r`; an outlined one reaches half a
            // stroke width further.
            return shape.filled ? (
              <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={color} />
            ) : (
              <Circle
                key={index}
                cx={shape.cx}
                cy={shape.cy}
                r={shape.r}
                {...line}
                strokeWidth={strokeWidth}
              />
            );
        }
      })}
    </Svg>
  );
}
