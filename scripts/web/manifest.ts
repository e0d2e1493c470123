/*
 * Builds the object that the export writes out as the manifest's JSON, and holds the file and
 * folder names that the page's head tags use as well, so both point at the same files. The icon
 * entries come from the same image list that the export copies from, so each one has a file behind
 * it.
 */
import { colors } from '../../src/components/palette';
import { APP_ICON_IMAGES } from './appIcon';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICONS_FOLDER = 'icons';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly ManifestIcon[];
}

export const APP_DESCRIPTION =
  'Your disc golf bag, flight arcs, disc suggestions and scorecards. Everything runs on this ' +
  'device: no account, no signal needed.';

/**
 * The web app manifest. Every address is relative to the manifest itself, so one export works
 * at the root of a host or under any sub-path.
 */
export function webAppManifest(): WebAppManifest {
  // An image icon-192.png of 192 pixels becomes icons/icon-192.png with sizes "192x192"; a file
  // whose name does not start with "icon-", such as apple-touch-icon.png, is left out.
  return {
    id: './',
    name: 'Veldra',
    short_name: 'Veldra',
    description: APP_DESCRIPTION,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.bg,
    background_color: colors.bg,
    icons: APP_ICON_IMAGES.filter((image) => image.file.startsWith('icon-')).map((image) => ({
      src: `${ICONS_FOLDER}/${image.file}`,
      sizes: `${image.sizePx}x${image.sizePx}`,
      type: 'image/png',
      purpose: image.fullBleed ? 'maskable' : 'any',
    })),
  };
}
