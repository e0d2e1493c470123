import { createHash } from 'node:crypto';

import { colors } from '../../src/components/palette';
import { ICON_STROKE_WIDTH, iconShapes, type IconShape } from '../../src/components/tabIconShapes';
import { appIconSvg } from './appIcon';

/**
 * The first paint of the web app, drawn by the HTML itself while the scripts and the database
 * load: the tab bar, the shown tab's title and the app's mark where its content will come. The
 * app's first render replaces it (it sits inside the root element), so it holds no controls.
 */
export interface AppShell {
  /** Goes inside the root element. */
  readonly markup: string;
  /** Goes in the head. */
  readonly style: string;
  /**
   * The one inline script: it names the route the page opens, so the shell shows that tab, and
   * starts the app's scripts once the shell has painted.
   */
  readonly script: string;
  /** The script's digest as a policy source ("'sha256-…'"). */
  readonly scriptSource: string;
}

// The tab routes, in the tab bar's order, with their titles and icons.
const TABS = [
  { route: 'index', title: 'Bag', icon: 'bag' },
  { route: 'flight-shaper', title: 'Flight Shaper', icon: 'flight' },
  { route: 'disc-suggest', title: 'Disc Suggest', icon: 'suggest' },
  { route: 'score', title: 'Score', icon: 'score' },
  { route: 'settings', title: 'Settings', icon: 'settings' },
] as const;

/** The class of the shell's element, by which a page that has the shell is known. */
export const SHELL_CLASS = 'veldra-shell';

// The mark's edge in CSS pixels: larger than anything a first visit draws next (the catalog
// offer's text covers about 27,000 square pixels), so the shell's paint is the visit's largest.
const MARK_EDGE_PX = 192;

const HEADING_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const LABEL_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function shapeSvg(shape: IconShape): string {
  const stroke = `fill="none" stroke="currentColor" stroke-width="${shape.strokeWidth ?? ICON_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"`;
  switch (shape.kind) {
    case 'path':
      return `<path d="${shape.d}" ${stroke}/>`;
    case 'rect':
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}" rx="${shape.rx}" ${stroke}/>`;
    case 'circle':
      return shape.filled
        ? `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="currentColor"/>`
        : `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" ${stroke}/>`;
  }
}

function iconSvg(name: string): string {
  return `<svg width="24" height="24" viewBox="0 0 24 24">${iconShapes(name).map(shapeSvg).join('')}</svg>`;
}

/** Selectors of `target` (with `inner` inside it) of the tab `route`, when that route is open. */
function whenOpened(route: string, target: string, inner = ''): string {
  const pages =
    route === 'index'
      ? ['html:not([data-route])', 'html[data-route="index"]']
      : [`html[data-route="${route}"]`];
  return pages
    .map((page) => `${page} .${SHELL_CLASS} ${target}[data-tab="${route}"]${inner}`)
    .join(', ');
}

/** The style rules that show the opened route's title and mark its tab; the first tab by default. */
function routeRules(): string {
  return TABS.flatMap(({ route }) => [
    `${whenOpened(route, 'h1')} { display: block; }`,
    `${whenOpened(route, 'span')} { color: ${colors.accentText}; }`,
    `${whenOpened(route, 'span', ' svg')} { color: ${colors.accent}; }`,
  ]).join('\n');
}

function shellStyle(): string {
  const shell = `.${SHELL_CLASS}`;
  return [
    `html, body { background: ${colors.bg}; }`,
    `${shell} { position: fixed; inset: 0; display: flex; flex-direction: column; }`,
    `${shell} h1 { display: none; margin: 0; padding: 12px 16px 0; font: 800 26px ${HEADING_FONT}; color: ${colors.text}; }`,
    `${shell} main { flex: 1; display: flex; align-items: center; justify-content: center; }`,
    `${shell} nav { display: flex; height: 48px; background: ${colors.card}; border-top: 1px solid ${colors.border}; }`,
    `${shell} nav span { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 2px; padding-top: 6px; font: 500 10px ${LABEL_FONT}; color: ${colors.muted}; }`,
    routeRules(),
  ].join('\n');
}

/** The inert element holding the app's script and preload tags until the shell has painted. */
export const START_TEMPLATE_ID = 'veldra-start';

/** Names the route the page opens (`data-route` on the html element), the path under `basePath`. */
function routeScript(basePath: string): string {
  return `document.documentElement.setAttribute('data-route', location.pathname.slice(${JSON.stringify(basePath)}.length).replace(/\\/$/, '') || 'index');`;
}

/**
 * Starts the app's downloads once the browser reports the shell's first contentful paint (or after
 * its first frame where paints are not reported), so that nothing the first paint does not need
 * shares the network with it. A page the offline worker answers reads from its cache and starts
 * at once, as does a hidden page, which paints nothing. The tags are made afresh (a script taken
 * from a template never runs), in order and each run in turn.
 */
const START_SCRIPT = `
addEventListener('DOMContentLoaded', function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var tags = document.getElementById('${START_TEMPLATE_ID}').content.children;
    for (var i = 0; i < tags.length; i += 1) {
      var tag = document.createElement(tags[i].tagName);
      for (var j = 0; j < tags[i].attributes.length; j += 1) {
        tag.setAttribute(tags[i].attributes[j].name, tags[i].attributes[j].value);
      }
      if (tag.tagName === 'SCRIPT') tag.async = false;
      document.head.appendChild(tag);
    }
  }
  var cached = navigator.serviceWorker && navigator.serviceWorker.controller;
  if (cached || document.visibilityState === 'hidden') start();
  else if (window.PerformanceObserver && (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0)
    new PerformanceObserver(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    }).observe({ type: 'paint', buffered: true });
  else requestAnimationFrame(function () { setTimeout(start, 0); });
});`;

function shellMarkup(): string {
  const mark = Buffer.from(appIconSvg(false)).toString('base64');
  return [
    `<div class="${SHELL_CLASS}" aria-hidden="true">`,
    ...TABS.map(({ route, title }) => `<h1 data-tab="${route}">${title}</h1>`),
    `<main><img src="data:image/svg+xml;base64,${mark}" width="${MARK_EDGE_PX}" height="${MARK_EDGE_PX}" alt="" /></main>`,
    '<nav>',
    ...TABS.map(
      ({ route, title, icon }) => `<span data-tab="${route}">${iconSvg(icon)}${title}</span>`,
    ),
    '</nav>',
    '</div>',
  ].join('');
}

/** The shell of an export served under `basePath` ("/" or "/sub/path/"). */
export function appShell(basePath: string): AppShell {
  const script = `${routeScript(basePath)}${START_SCRIPT}`;
  const digest = createHash('sha256').update(script).digest('base64');
  return { markup: shellMarkup(), style: shellStyle(), script, scriptSource: `'sha256-${digest}'` };
}

const EMPTY_ROOT = '<div id="root"></div>';

const PAGE_SCRIPT_TAG = /<script src="[^"]+" defer><\/script>/g;
const SCRIPT_PRELOAD_TAG = /\s*<link rel="preload" as="script" href="[^"]+" \/>/g;

/**
 * The page with its script tags and script preloads moved into an inert template at the end of
 * the body, which the shell's script turns into live tags once the shell has painted. Neither the
 * parser nor the browser's look-ahead fetches what a template holds. A page moved already is kept.
 */
export function withStartAfterFirstPaint(html: string): string {
  if (html.includes(`<template id="${START_TEMPLATE_ID}">`)) return html;
  const tags = [
    ...[...html.matchAll(SCRIPT_PRELOAD_TAG)].map((match) => match[0].trim()),
    ...[...html.matchAll(PAGE_SCRIPT_TAG)].map((match) => match[0]),
  ];
  const template = `<template id="${START_TEMPLATE_ID}">${tags.join('')}</template>\n`;
  return html
    .replace(SCRIPT_PRELOAD_TAG, '')
    .replace(PAGE_SCRIPT_TAG, '')
    .replace('</body>', `${template}</body>`);
}

/**
 * The page drawing `shell` before its scripts run: its style and script at the end of the head
 * (after the policy, which covers only what follows it), its markup in the root element. A page
 * that has it already is kept.
 */
export function withAppShell(html: string, shell: AppShell): string {
  if (html.includes(`class="${SHELL_CLASS}"`)) return html;
  if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty root element');
  const head = `<style id="${SHELL_CLASS}">\n${shell.style}\n</style>\n<script>${shell.script}</script>\n`;
  return html
    .replace('</head>', `${head}</head>`)
    .replace(EMPTY_ROOT, `<div id="root">${shell.markup}</div>`);
}
