// Path data for the drawings. react-native-svg's Android path parser throws on NaN or Infinity, so
// every coordinate passes through here and a figure with a non-finite point is left out.

export interface Point {
  readonly x: number;
  readonly y: number;
}

const finite = (...values: readonly number[]): boolean => values.every(Number.isFinite);

/** A quadratic curve from `start` through the control point to `end`, or "" when a value is not finite. */
export function quadPath(start: Point, control: Point, end: Point): string {
  if (!finite(start.x, start.y, control.x, control.y, end.x, end.y)) return '';
  return `M${start.x} ${start.y} Q${control.x} ${control.y} ${end.x} ${end.y}`;
}

/** The points of an open line, with every non-finite point dropped. */
export function polylinePoints(points: readonly Point[]): string {
  return points
    .filter((point) => finite(point.x, point.y))
    .map((point) => `${point.x},${point.y}`)
    .join(' ');
}

/** Straight segments through the points in order, each coordinate with one decimal; non-finite points are dropped. */
export function linePath(points: readonly Point[]): string {
  return points
    .filter((point) => finite(point.x, point.y))
    .map((point, i) => `${i === 0 ? 'M' : 'L'}${point.x.toFixed(1)} ${point.y.toFixed(1)}`)
    .join(' ');
}

/** Whether a point can be drawn. */
export function isDrawable(point: Point): boolean {
  return finite(point.x, point.y);
}
