/*
 * Pins the exact wording of the Bag's labels, including singular forms and parts dropped when a
 * count is 0 or a text is empty, and which colour strings count as drawable.
 */
import {
  collectionScopeLabel,
  fieldNote,
  flightNumberText,
  headerCountText,
  isDiscColor,
  metaText,
  todayScopeLabel,
} from './bagText';

describe('Bag texts', () => {
  it.each([
    [0, 0, '0 discs', "Today's Bag", 'Collection (0)'],
    [1, 0, '1 disc', "Today's Bag", 'Collection (1)'],
    [5, 2, '5 discs · 2 in bag', "Today's Bag (2)", 'Collection (5)'],
  ])('%i discs, %i in bag: %j, %j, %j', (n, k, header, today, collection) => {
    expect(headerCountText(n, k)).toBe(header);
    expect(todayScopeLabel(k)).toBe(today);
    expect(collectionScopeLabel(n)).toBe(collection);
  });

  it.each([
    [true, 3, 'Showing all 3 filtered discs'],
    [true, 1, 'Showing all 1 filtered disc'],
    [false, 3, "Showing today's bag (3)"],
  ])('field note with show all %s and %i plotted: %j', (showsAll, n, text) => {
    expect(fieldNote(showsAll, n)).toBe(text);
  });

  // "g" is added only when the whole weight is one number: "175" and "173.5" get it, while "175g"
  // and the range "170-175" stay as stored. An empty part also drops the separator.
  it.each([
    ['Star', '', 'Star'],
    ['', '175g', '175g'],
    ['Star', '175g', 'Star · 175g'],
    ['Star', '175', 'Star · 175g'],
    ['', '173.5', '173.5g'],
    ['', '170-175', '170-175'],
    ['', '', ''],
  ])('plastic %j and weight %j give %j', (plastic, weight, text) => {
    expect(metaText({ plastic, weight })).toBe(text);
  });

  it.each([
    [-1.5, '-1.5'],
    [0, '0'],
    [12, '12'],
  ])('flight number %d reads %j', (value, text) => {
    expect(flightNumberText(value)).toBe(text);
  });

  // Exactly six hex digits are required, so three-digit and seven-digit forms are rejected along
  // with names and undefined.
  it.each([
    ['#22D3EE', true],
    ['#22d3ee', true],
    ['#2de', false],
    ['teal', false],
    ['#22d3ee0', false],
    ['', false],
    [undefined, false],
  ])('colour %j draws a stripe: %s', (color, drawn) => {
    expect(isDiscColor(color)).toBe(drawn);
  });
});
