import { colors } from '../../src/components/palette';
import { appMarkSvg, svgCanvas } from '../web/appIcon';

/** One picture the phone builds take from the app config: its file, edge and SVG drawing. */
export interface PhoneImage {
  readonly file: string;
  readonly sizePx: number;
  readonly svg: string;
}

/** Where the phone pictures live; app.json names them from here. */
export const PHONE_ASSETS_DIR = 'assets/phone';

// Android's adaptive icon shows the middle 72 of its 108 units and keeps only a 66-unit circle
// safe from every launcher's mask: 512 × 33 / 108 = 156, so a badge of 150 survives any shape.
const ADAPTIVE_BADGE_RADIUS = 150;

export const PHONE_IMAGES: readonly PhoneImage[] = [
  // iOS rounds the corners itself and refuses transparency: drawn to the edges.
  {
    file: 'icon.png',
    sizePx: 1024,
    svg: svgCanvas(
      `<rect width="512" height="512" fill="${colors.bg}"/>` + appMarkSvg({ badgeRadius: 184 }),
    ),
  },
  // The background is a colour of the app config, so the foreground stays transparent.
  {
    file: 'adaptive-icon.png',
    sizePx: 1024,
    svg: svgCanvas(appMarkSvg({ badgeRadius: ADAPTIVE_BADGE_RADIUS })),
  },
  // Android 13 tints themed icons itself and reads only the alpha.
  {
    file: 'adaptive-icon-monochrome.png',
    sizePx: 1024,
    svg: svgCanvas(appMarkSvg({ badgeRadius: ADAPTIVE_BADGE_RADIUS, solid: '#ffffff' })),
  },
  // Centred by the splash screen on the theme's background colour.
  {
    file: 'splash-icon.png',
    sizePx: 1024,
    svg: svgCanvas(appMarkSvg({ badgeRadius: 184 })),
  },
];
