import { colors } from '../../src/components/palette';
import { contentSecurityPolicy } from './csp';
import { APP_DESCRIPTION, ICONS_FOLDER, MANIFEST_FILE } from './manifest';

const ENTRY_SCRIPT = /<script src="([^"]*?)_expo\/static\/js\/web\/[^"]+\.js"/;

/** The path the export is served under ("/" or "/sub/path/"), read from its entry script. */
export function basePathOf(html: string): string {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) throw new Error('index.html has no entry script of an Expo web export');
  const base = match[1];
  return base.endsWith('/') ? base : `${base}/`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The export's index.html with the installable app's head: the policy first (it covers only what
 * follows it), then the manifest, icons and theme colour. A page that has them already is kept.
 */
export function withWebAppHead(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const base = basePathOf(html);
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy())}" />`,
    `<meta name="description" content="${escapeAttribute(APP_DESCRIPTION)}" />`,
    `<meta name="theme-color" content="${colors.bg}" />`,
    `<link rel="manifest" href="${base}${MANIFEST_FILE}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="${base}${ICONS_FOLDER}/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="${base}${ICONS_FOLDER}/apple-touch-icon.png" />`,
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
  ];
  const charset = html.match(/<meta charset="[^"]*" *\/?>/i);
  if (!charset || charset.index === undefined) throw new Error('index.html has no charset meta');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tags.join('\n    ')}${html.slice(at)}`;
}
