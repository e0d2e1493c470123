import { colors, gradients } from '../../src/components/palette';

/** One picture of the app icon: its file name, its edge in pixels and how it is drawn. */
export interface AppIconImage {
  readonly file: string;
  readonly sizePx: number;
  /** Drawn to the edges with the mark inside the safe circle, for launchers that cut a shape. */
  readonly fullBleed: boolean;
}

export const APP_ICON_IMAGES: readonly AppIconImage[] = [
  { file: 'icon-192.png', sizePx: 192, fullBleed: false },
  { file: 'icon-512.png', sizePx: 512, fullBleed: false },
  { file: 'icon-maskable-512.png', sizePx: 512, fullBleed: true },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon.png', sizePx: 180, fullBleed: true },
];

// The Flight Shaper tab's drawing (a flight rising to the right with a dot at either end) on its
// 24-unit grid, inside the empty-state badge: the app's own mark, large.
const FLIGHT_PATH = 'M4.5 19C9 18.5 12 9 19 5.5';

/** How the mark is painted: in the accent over a faint badge, or in one plain colour. */
export interface MarkPaint {
  readonly badgeRadius: number;
  /** One colour for every stroke and fill (a launcher's monochrome icon); the accent when absent. */
  readonly solid?: string;
}

const GRADIENT_DEFS = [
  '<defs><linearGradient id="accent" x1="0" y1="0" x2="1" y2="1">',
  `<stop offset="0" stop-color="${gradients.accent[0]}"/>`,
  `<stop offset="1" stop-color="${gradients.accent[1]}"/>`,
  '</linearGradient></defs>',
].join('');

/** The badge and the flight mark, centred on a 512-unit canvas. */
export function appMarkSvg({ badgeRadius, solid }: MarkPaint): string {
  const grid = (badgeRadius * 1.5) / 24;
  const offset = 256 - 12 * grid;
  const badge = solid
    ? `<circle cx="256" cy="256" r="${badgeRadius}" fill="none" stroke="${solid}" stroke-width="6"/>`
    : `<circle cx="256" cy="256" r="${badgeRadius}" fill="rgba(145,94,255,0.10)" stroke="rgba(145,94,255,0.22)" stroke-width="6"/>`;
  return [
    solid ? '' : GRADIENT_DEFS,
    badge,
    `<g transform="translate(${offset} ${offset}) scale(${grid})">`,
    `<path d="${FLIGHT_PATH}" fill="none" stroke="${solid ?? 'url(#accent)'}" stroke-width="1.8" stroke-linecap="round"/>`,
    `<circle cx="19" cy="5.5" r="1.7" fill="${solid ?? colors.accent}"/>`,
    `<circle cx="4.5" cy="19" r="1.4" fill="${solid ?? colors.accent}"/>`,
    '</g>',
  ].join('');
}

/** A 512-unit canvas around `content`. */
export function svgCanvas(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${content}</svg>`;
}

/** The app icon as SVG text on a 512-unit canvas. */
export function appIconSvg(fullBleed: boolean): string {
  // A maskable icon keeps its mark inside the central circle of 40 % radius.
  const badgeRadius = fullBleed ? 150 : 184;
  const background = fullBleed
    ? `<rect width="512" height="512" fill="${colors.bg}"/>`
    : `<rect width="512" height="512" rx="112" fill="${colors.bg}"/>`;
  return svgCanvas(background + appMarkSvg({ badgeRadius }));
}
