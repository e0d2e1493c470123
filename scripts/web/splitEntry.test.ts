/*
 * Checks that splitEntry cuts a script only before module definition lines, loses nothing in doing
 * so and rejects a part that is no complete script, and that entryPartName puts the part number
 * before the extension.
 */
import { entryPartName, splitEntry } from './splitEntry';

/** A module definition line as the bundler writes it, padded to about `size` characters. */
const moduleLine = (id: number, size = 100) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify('x'.repeat(size))}},${id},[]);`;

describe('splitEntry', () => {
  it('cuts at module definitions into parts of about equal size that run in order', () => {
    const source = [...Array.from({ length: 40 }, (_, id) => moduleLine(id)), '__r(0);'].join('\n');
    const parts = splitEntry(source, 4);
    expect(parts).toHaveLength(4);
    expect(parts.join('\n')).toBe(source);
    for (const part of parts) {
      expect(part.startsWith('__d(')).toBe(true);
      // An even share is a quarter of the source; a sixth leaves room for a cut that has to wait
      // for the next line.
      expect(part.length).toBeGreaterThan(source.length / 6);
    }
    expect(parts[3].endsWith('__r(0);')).toBe(true);
  });

  it.each([
    ['a script of one line', moduleLine(0)],
    ['a script with no module definitions', 'console.log("app");\nconsole.log("more");'],
  ])('keeps %s whole', (_name, source) => {
    expect(splitEntry(source, 4)).toEqual([source]);
  });

  it('refuses a cut that would fall inside a statement', () => {
    // A text of several lines, one of which looks like the start of a module definition.
    const tricky = `__d(function(){var t=\`${'y'.repeat(300)}\n__d(not a module\`},1,[]);`;
    // Cuts fall due after about 175 and 350 of some 700 characters, so the look-alike line opens
    // part 3 and leaves part 2 with an unclosed template literal.
    expect(() => splitEntry([moduleLine(0, 300), tricky].join('\n'), 4)).toThrow(
      'Part 2 of the entry script does not compile on its own',
    );
  });

  it('names the parts beside the entry', () => {
    expect(entryPartName('_expo/static/js/web/entry-ab12.js', 2)).toBe(
      '_expo/static/js/web/entry-ab12.part2.js',
    );
  });
});
