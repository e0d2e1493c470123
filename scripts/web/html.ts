import { colors } from '../../src/components/palette';
import { contentSecurityPolicy } from './csp';
import { APP_DESCRIPTION, ICONS_FOLDER, MANIFEST_FILE } from './manifest';

/** Where an Expo web export keeps its scripts, relative to its root. */
export const SCRIPTS_FOLDER = '_expo/static/js/web';

// The entry itself, not one of the parts it is cut into (entry-{hash}.part{n}.js).
const ENTRY_SCRIPT = /<script src="([^"]*?)(_expo\/static\/js\/web\/entry-[^".]+\.js)"/;

function entryScriptMatch(html: string): RegExpExecArray {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) throw new Error('index.html has no entry script of an Expo web export');
  return match;
}

/** The path the export is served under ("/" or "/sub/path/"), read from its entry script. */
export function basePathOf(html: string): string {
  const base = entryScriptMatch(html)[1];
  return base.endsWith('/') ? base : `${base}/`;
}

/** The export's entry script, relative to the export's root. */
export function entryScriptOf(html: string): string {
  return entryScriptMatch(html)[2];
}

/** The page running these scripts (relative to the export's root), in order, before the entry. */
export function withScriptsBeforeEntry(html: string, scripts: readonly string[]): string {
  const entry = entryScriptMatch(html);
  const tags = scripts.map((script) => `<script src="${entry[1]}${script}" defer></script>`);
  return `${html.slice(0, entry.index)}${tags.join('')}${html.slice(entry.index)}`;
}

const PAGE_SCRIPT = /<script src="[^"]*?(_expo\/static\/js\/web\/[^"]+\.js)"/g;

/**
 * The scripts the page itself runs (the bundler's runtime, the shared modules, the entry),
 * relative to the export's root.
 */
export function pageScriptsOf(html: string): string[] {
  return [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const START_CHUNK = /^(_layout|index)-[0-9a-f]+\.js$/;
const CHUNK_REFERENCE = /_expo\/static\/js\/web\/([\w.-]+\.js)"/g;

/**
 * The route chunks that the first screen needs: of the chunks the entry script names (one per
 * route; chunks that a route loads later are named by that route's chunk), the layouts and the
 * first tab, "index", whose file names the bundler takes from their route files.
 */
export function startChunks(entryScript: string): string[] {
  const named = new Set([...entryScript.matchAll(CHUNK_REFERENCE)].map((match) => match[1]));
  return [...named].filter((file) => START_CHUNK.test(file)).sort();
}

/**
 * The export's index.html with the installable app's head: the policy first (it covers only what
 * follows it; `scriptSources` name the page's inline scripts), then the manifest, icons and theme
 * colour, and the start chunks fetched at once rather than one after the other as each layout
 * renders. A page that has them already is kept.
 */
export function withWebAppHead(
  html: string,
  preloadChunks: readonly string[] = [],
  scriptSources: readonly string[] = [],
): string {
  if (html.includes('rel="manifest"')) return html;
  const base = basePathOf(html);
  const policy = contentSecurityPolicy(scriptSources);
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    `<meta name="description" content="${escapeAttribute(APP_DESCRIPTION)}" />`,
    `<meta name="theme-color" content="${colors.bg}" />`,
    `<link rel="manifest" href="${base}${MANIFEST_FILE}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="${base}${ICONS_FOLDER}/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="${base}${ICONS_FOLDER}/apple-touch-icon.png" />`,
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
    ...preloadChunks.map(
      (file) => `<link rel="preload" as="script" href="${base}${SCRIPTS_FOLDER}/${file}" />`,
    ),
  ];
  const charset = html.match(/<meta charset="[^"]*" *\/?>/i);
  if (!charset || charset.index === undefined) throw new Error('index.html has no charset meta');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tags.join('\n    ')}${html.slice(at)}`;
}
