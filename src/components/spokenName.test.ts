/*
 * Pins when withVisibleText appends the shown text: "Add player" is no consecutive run in "Add a
 * player", so it is added, while "×" has no letters or digits and leaves the name alone.
 */
import { withVisibleText } from './spokenName';

describe('withVisibleText', () => {
  it.each([
    ['Add a player', '+ Add player', 'Add a player, + Add player'],
    ['Import discs from CSV', 'Import CSV', 'Import discs from CSV, Import CSV'],
    ['Physics sim', 'Physics sim', 'Physics sim'],
    ['Move down', 'move DOWN', 'Move down'],
    ["Pick Ann's exact score", '3', "Pick Ann's exact score, 3"],
    ['Hole 3, scored', '3', 'Hole 3, scored'],
    ['Choose disc', 'Destroyer 12 / 5 / -1 / 3', 'Choose disc, Destroyer 12 / 5 / -1 / 3'],
    ['Close', '×', 'Close'],
  ])('withVisibleText(%p, %p) is %p', (name, visible, expected) => {
    expect(withVisibleText(name, visible)).toBe(expected);
  });
});
