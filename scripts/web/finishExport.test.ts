/*
 * Runs the export finisher against a tiny made-up Expo export on disk and checks the files it
 * leaves behind. Each test gets a fresh temporary folder in `dir`, fills it with `writeExport`,
 * may overwrite some files to set up its case, and only then calls `finishWebExport`. The results
 * are read back from the same folder as text, digests, PNG headers or the worker's file list.
 * Several tests run the finisher twice, because a second run over a finished folder must change
 * nothing.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { colors } from '../../src/components/palette';
import { COMPILE_HINT } from './compileHint';
import { finishWebExport } from './finishExport';
import { basePathOf } from './html';

/**
 * The name has to fit the pattern that finds the entry: "entry-", then no further dot before
 * ".js". A cut part such as entry-0123abcd.part1.js has that extra dot and is not taken for the
 * entry.
 */
const ENTRY = '_expo/static/js/web/entry-0123abcd.js';

/** The HTML Expo writes for a single-page export served under `base`. */
function exportHtml(base: string): string {
  // Two lines here are required by the finisher: the charset meta, after which the head tags are
  // inserted, and the entry script tag, from which the base path is read. Without either one it
  // throws.
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <title>Veldra</title>',
    '  </head>',
    '  <body><div id="root"></div>',
    `  <script src="${base}${ENTRY}" defer></script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'veldra-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `base` changes only the addresses inside index.html; the files lie at the same places in the
 * folder whatever path the export is served under.
 */
function writeExport(base = '/'): void {
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), exportHtml(base));
  writeFileSync(path.join(dir, ENTRY), 'console.log("app");');
  writeFileSync(path.join(dir, 'assets/sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
}

const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');
/**
 * Hashes the raw bytes rather than decoded text, so the digest also holds for binary files such as
 * the icons and the wasm file.
 */
const sha256 = (name: string) =>
  createHash('sha256')
    .update(readFileSync(path.join(dir, name)))
    .digest('hex');

/** The file list the worker carries, read back from its text. */
function precacheOf(worker: string): { url: string; sha256: string }[] {
  // The lazy match stops at the first "];", and the text between is parsed as JSON, so this works
  // only while the worker carries its list as plain JSON with no "];" inside an entry.
  const match = /const PRECACHE = (\[[\s\S]*?\]);/.exec(worker);
  if (!match) throw new Error('no precache list in the worker');
  return JSON.parse(match[1]) as { url: string; sha256: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(name: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  const bytes = readFileSync(path.join(dir, name));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('finishWebExport', () => {
  it('writes a manifest with relative addresses, the theme colours and icons of their sizes', async () => {
    writeExport();
    await finishWebExport(dir);
    const manifest = JSON.parse(read('manifest.webmanifest')) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Veldra',
      short_name: 'Veldra',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: colors.bg,
      background_color: colors.bg,
    });
    // The order matters here, and so does what is absent: the apple-touch-icon is linked from the
    // page and has no entry in the manifest.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const edge = Number(icon.sizes.split('x')[0]);
      expect(pngSize(icon.src)).toEqual([edge, edge]);
    }
    expect(pngSize('icons/apple-touch-icon.png')).toEqual([180, 180]);
  });

  // In the last row the script address reads /apps/veldra_expo/static/..., so the captured base is
  // "/apps/veldra" and `basePathOf` adds the slash that the links need.
  it.each([
    ['the root of a host', '/', '/'],
    ['a sub-path', '/apps/veldra/', '/apps/veldra/'],
    ['a sub-path written without its last slash', '/apps/veldra', '/apps/veldra/'],
  ])('links the manifest and icons from %s', async (_where, base, expected) => {
    writeExport(base);
    await finishWebExport(dir);
    const html = read('index.html');
    expect(basePathOf(html)).toBe(expected);
    expect(html).toContain(`<link rel="manifest" href="${expected}manifest.webmanifest" />`);
    expect(html).toContain(
      `<link rel="apple-touch-icon" href="${expected}icons/apple-touch-icon.png" />`,
    );
    expect(html).toContain(`<meta name="theme-color" content="${colors.bg}" />`);
  });

  it('preloads the layouts and the first tab that the entry names, and nothing else', async () => {
    writeExport();
    const chunks = ['_layout-aa11.js', '_layout-bb22.js', 'index-cc33.js', 'score-dd44.js'];
    // The closing quote right after ".js" is part of what the chunk search matches, so the made-up
    // table has to keep it.
    const paths = chunks.map((chunk, id) => `"${id}":"/_expo/static/js/web/${chunk}"`);
    writeFileSync(path.join(dir, ENTRY), `var paths={${paths.join(',')}};`);
    // A chunk that the first tab loads later is named by that tab's chunk, not by the entry.
    writeFileSync(
      path.join(dir, '_expo/static/js/web/index-cc33.js'),
      'var paths={"9":"/_expo/static/js/web/index-ee55.js"};',
    );
    await finishWebExport(dir);
    const preloaded = [
      ...read('index.html').matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
    ];
    // The preloads come out sorted by file name, with "_" before "i". The score chunk is named by
    // the entry too but is neither a layout nor an index.
    expect(preloaded.map((match) => match[1])).toEqual([
      '/_expo/static/js/web/_layout-aa11.js',
      '/_expo/static/js/web/_layout-bb22.js',
      '/_expo/static/js/web/index-cc33.js',
    ]);
  });

  it('marks the scripts the page runs, and only those, for compiling as they load', async () => {
    writeExport();
    const common = '_expo/static/js/web/__common-ff66.js';
    const route = '_expo/static/js/web/score-dd44.js';
    writeFileSync(path.join(dir, common), 'var shared;');
    writeFileSync(path.join(dir, route), 'var score;');
    const html = read('index.html');
    const tag = (file: string) => `<script src="/${file}" defer></script>`;
    // Puts the shared script's tag before the entry's. The score chunk exists on disk without a
    // tag, so it must stay unmarked.
    writeFileSync(path.join(dir, 'index.html'), html.replace(tag(ENTRY), tag(common) + tag(ENTRY)));
    await finishWebExport(dir);
    // The second run would show a hint added twice.
    await finishWebExport(dir);
    expect(read(common)).toBe(`${COMPILE_HINT}var shared;`);
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}console.log("app");`);
    expect(read(route)).toBe('var score;');
    // The digest must be that of the marked entry; a worker written before the marking would carry
    // the digest of the old text, and its install would fail.
    const precached = precacheOf(read('sw.js')).find((entry) => entry.url === ENTRY);
    expect(precached?.sha256).toBe(sha256(ENTRY));
  });

  it('cuts the entry into parts that the page runs in order before the rest of the entry', async () => {
    writeExport();
    const table = '__d(function(){var paths={"1":"/_expo/static/js/web/index-cc33.js"}},0,[]);';
    const modules = Array.from(
      { length: 12 },
      (_, id) => `__d(function(){m.exports="${'z'.repeat(200)}"},${id + 1},[]);`,
    );
    const source = [table, ...modules, '__r(0);'].join('\n');
    writeFileSync(path.join(dir, ENTRY), source);
    await finishWebExport(dir);
    // After the first run the entry file holds only the last piece. The finisher must see that the
    // page already names part 1 and not cut that piece again.
    await finishWebExport(dir);
    const html = read('index.html');
    const scripts = [...html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map(
      (match) => match[1],
    );
    // The source falls into four pieces: three part files numbered from 1, and the last piece
    // under the entry's own name.
    const parts = [1, 2, 3].map((part) => ENTRY.replace('.js', `.part${part}.js`));
    expect(scripts).toEqual([...parts, ENTRY]);
    const texts = scripts.map((script) => read(script));
    for (const text of texts) expect(text.startsWith(COMPILE_HINT)).toBe(true);
    // With the hints stripped, joining by newlines restores the source exactly, so cuts fall only
    // at line ends and no module is lost or reordered.
    expect(texts.map((text) => text.slice(COMPILE_HINT.length)).join('\n')).toBe(source);
    expect(html).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/index-cc33.js" />',
    );
    const precached = precacheOf(read('sw.js')).map((entry) => entry.url);
    expect(precached).toEqual(expect.arrayContaining(parts));
  });

  it('puts a policy that allows no downloaded script first in the head', async () => {
    writeExport();
    await finishWebExport(dir);
    const html = read('index.html');
    const head = html.split('<title>')[0];
    // Reading up to the next double quote gets the whole policy, since its keywords are wrapped in
    // single quotes.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(head)?.[1];
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('rel="manifest"'));
    const directives = new Map(
      (policy ?? '').split('; ').map((part) => {
        const [name, ...sources] = part.split(' ');
        return [name, sources] as const;
      }),
    );
    // Beside the app's files, only the page's one inline script, named by its digest.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(inline).toHaveLength(1);
    // The browser hashes exactly the text between the tags, whitespace included, so any later
    // change to the inline script would stop it from running.
    const digest = createHash('sha256').update(inline[0]).digest('base64');
    expect(directives.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      `'sha256-${digest}'`,
    ]);
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining(["'self'", 'blob:', 'https:', 'http://127.0.0.1:*']),
    );
  });

  it.each(['/', '/apps/veldra/'])(
    'paints the shell from the page under %s: the tab bar, the titles and the mark, no controls',
    async (base) => {
      writeExport(base);
      await finishWebExport(dir);
      const root = /<div id="root">([\s\S]*?)<\/div>\n/.exec(read('index.html'))?.[1] ?? '';
      const titles = [...root.matchAll(/<h1 data-tab="[^"]+">([^<]+)<\/h1>/g)].map((m) => m[1]);
      expect(titles).toEqual(['Bag', 'Flight Shaper', 'Disc Suggest', 'Score', 'Settings']);
      expect(root).toMatch(/<img src="data:image\/svg\+xml;base64,[^"]+" width="192"/);
      expect(root).not.toMatch(/<(a|button|input)\b|tabindex|data-testid/);
      // For "/apps/veldra/" the slice drops 13 characters, so /apps/veldra/score leaves "score" to
      // pick the tab.
      expect(read('index.html')).toContain(
        `location.pathname.slice(${JSON.stringify(base)}.length)`,
      );
    },
  );

  it('holds the scripts and their preloads in an inert template until the shell has painted', async () => {
    writeExport();
    await finishWebExport(dir);
    const html = read('index.html');
    // Browsers neither run scripts nor fetch preloads inside a template, so none of these tags may
    // stand before it.
    const [outside, template] = html.split('<template id="veldra-start">');
    expect(outside).not.toMatch(/<script src=|rel="preload"/);
    expect(template).toMatch(new RegExp(`^<script src="/${ENTRY}" defer></script></template>`));
  });

  it('precaches every exported file but the worker, each with its SHA-256', async () => {
    writeExport();
    await finishWebExport(dir);
    const entries = precacheOf(read('sw.js'));
    // sw.js is missing because a file cannot contain its own digest. index.html is listed, so its
    // final text has to be written before the list is made.
    expect(entries.map((entry) => entry.url)).toEqual([
      ENTRY,
      'assets/sqlite.wasm',
      'icons/apple-touch-icon.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    for (const entry of entries) expect(entry.sha256).toBe(sha256(entry.url));
  });

  it('gives the same worker when run again, and a new version when a file changes', async () => {
    writeExport();
    await finishWebExport(dir);
    const first = read('sw.js');
    const html = read('index.html');
    await finishWebExport(dir);
    expect(read('sw.js')).toBe(first);
    expect(read('index.html')).toBe(html);

    // Overwriting the entry also removes its hint, which the next run puts back; the new digest
    // must then lead to another version.
    writeFileSync(path.join(dir, ENTRY), 'console.log("app, changed");');
    await finishWebExport(dir);
    const version = (text: string) => /const VERSION = "([0-9a-f]+)";/.exec(text)?.[1];
    // Checked first, because two failed matches would both give undefined.
    expect(version(read('sw.js'))).toMatch(/^[0-9a-f]{16}$/);
    expect(version(read('sw.js'))).not.toBe(version(first));
  });

  it('refuses a folder that is not an Expo web export', async () => {
    writeExport();
    // The charset meta is kept so that the missing entry script is the only reason to refuse.
    writeFileSync(path.join(dir, 'index.html'), '<html><head><meta charset="utf-8"></head></html>');
    await expect(finishWebExport(dir)).rejects.toThrow('no entry script');
  });
});
