import type { Page } from 'playwright-core';

/**
 * Text zoom: every text of the page drawn at twice its size, as a phone's large-text setting does
 * to the app's texts. CSS zoom on the outermost text elements scales the letters and the room they
 * take, so the layout around them has to make that room.
 */
export const TEXT_ZOOM_200_SCRIPT = `
  addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent =
      '[dir="auto"]:not([dir="auto"] *), input:not([dir="auto"] *) { zoom: 2; }';
    document.head.append(style);
  });
`;

// Runs in the page. Finds what a player cannot read: a text cut by a box around it or by the
// screen's edge, two texts drawn over each other, and a control reaching past the screen's sides.
// Text inside a scroller is measured against the scroller, whose hidden part the player can reach.
// Written as page script text so that no build helper of this file travels along.
const FAULTS_SCRIPT = `(() => {
  const faults = [];
  const CONTROLS = 'button, [role="button"], [role="radio"], [role="switch"], [role="checkbox"], ' +
    '[role="slider"], [role="tab"], input, a[href]';
  const viewWidth = document.documentElement.clientWidth;
  const scrollsX = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const scrollsY = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scrolls = (el) => scrollsX(el) || scrollsY(el);
  const clips = (el) => {
    const s = getComputedStyle(el);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], svg');
  const scrollerOf = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
    return null;
  };
  const inScroller = (el) => scrollerOf(el) !== null;
  const name = (el) =>
    (el.getAttribute('data-testid') ? '#' + el.getAttribute('data-testid') + ' ' : '') +
    JSON.stringify((el.getAttribute('aria-label') || el.textContent || '').slice(0, 40));
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent.trim() || !shown(el)) continue;
    // Text scrolled under a bar that stays put is not drawn over it, and a dialog lies over the
    // screen behind it: only texts of one scroller and one dialog can overlap.
    const layer = [scrollerOf(el), el.closest('[aria-modal="true"]')];
    // A text cut short to its lines, or with an ellipsis, is larger inside than its box.
    if (clips(el) && !scrolls(el) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      faults.push('text cut short: ' + name(el));
    // Word by word: the spaces a line ends with hang past the box without being drawn.
    for (const word of node.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const r of range.getClientRects()) {
        if (r.width >= 1 && r.height >= 1) texts.push({ el, r, layer });
      }
    }
  }
  for (const { el, r, layer } of texts) {
    const control = el.closest(CONTROLS);
    const controlBox = control && control.getBoundingClientRect();
    if (controlBox && (r.left < controlBox.left - 1 || r.right > controlBox.right + 1))
      faults.push('text spills out of its control: ' + name(el));
    if (layer[0] === null && (r.left < -1 || r.right > viewWidth + 1)) {
      faults.push('text past the screen edge: ' + name(el));
      continue;
    }
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      if (!clips(p)) continue;
      const box = p.getBoundingClientRect();
      // A scroller's hidden part along the way it scrolls is one the player can reach.
      const cut =
        (!scrollsX(p) && (r.left < box.left - 1 || r.right > box.right + 1)) ||
        (!scrollsY(p) && (r.top < box.top - 2 || r.bottom > box.bottom + 2));
      if (cut) faults.push('text cut: ' + name(el) + ' by ' + name(p));
      if (cut || scrolls(p)) break;
    }
  }
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i], b = texts[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (a.layer[0] !== b.layer[0] || a.layer[1] !== b.layer[1]) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2) faults.push('texts overlap: ' + name(a.el) + ' and ' + name(b.el));
    }
  }
  const controls = document.querySelectorAll(CONTROLS);
  for (const el of controls) {
    if (!shown(el) || inScroller(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && (r.left < -1 || r.right > viewWidth + 1))
      faults.push('control past the screen edge: ' + name(el));
  }
  return [...new Set(faults)];
})()`;

/** What the page shows now that a player cannot read or reach, one line per fault. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(FAULTS_SCRIPT) as Promise<string[]>;
}
