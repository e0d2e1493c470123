/*
 * Checks the disc card through what a user or screen reader meets: visible text, roles, names,
 * frame styles and handler calls. Each test renders one card through a helper that merges changes
 * over a fixed disc and returns the mock handlers. Style checks go through a second helper that
 * climbs from the press area to the card's frame. The tables pin boundary values, so a change to a
 * threshold in the shared disc helpers shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components';
import type { BagDisc } from '../../utils';
import { DiscCardBase, type DiscCardProps } from './DiscCardBase';

/**
 * The id 7 and the mold "Roc" reappear in the test ids and accessible names below, so changing
 * either here breaks those lookups.
 */
const base: BagDisc = { id: 7, mfr: 'Innova', mold: 'Roc', speed: 4, glide: 4, turn: 0, fade: 3 };

/**
 * Overrides are spread last, so they win over the defaults, and an explicit undefined removes a
 * field of the base disc. A handler passed in props would replace the mock, while the returned
 * object would still hold the unused one.
 */
function card(disc: Partial<BagDisc> = {}, props: Partial<DiscCardProps> = {}) {
  const handlers = {
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onPressArc: jest.fn(),
    onToggleBag: jest.fn(),
    onMoveToTop: jest.fn(),
    onMoveUp: jest.fn(),
    onMoveDown: jest.fn(),
  };
  render(
    <DiscCardBase
      disc={{ ...base, ...disc }}
      arcView="RHBH"
      canMoveUp
      canMoveDown
      selecting={false}
      checked={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/** The flattened style of the card's frame, the rounded view around the press area. */
const cardStyle = (id = 'disc-card-7') => {
  let frame = screen.getByTestId(id).parent;
  // The frame is recognised by its corner radius of 14, so this number has to follow the card
  // style. If no ancestor matches, the result is an empty style and the comparisons see undefined.
  while (frame && StyleSheet.flatten(frame.props.style)?.borderRadius !== 14) frame = frame.parent;
  return StyleSheet.flatten(frame?.props.style) ?? {};
};

describe('DiscCardBase', () => {
  // Covers each combination of present and empty parts: the separator may appear only between two
  // parts, and the placeholder only when both are empty.
  it.each([
    ['Star', '', 'Star'],
    ['', '175g', '175g'],
    ['Star', '175g', 'Star · 175g'],
    ['', '', 'plastic / weight unknown'],
  ])('plastic %j and weight %j read %j', (plastic, weight, text) => {
    card({ plastic, weight });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only "#" with six hex digits counts, in either letter case. Short forms, colour names and
  // seven digits must leave the normal border.
  it.each([
    ['#22D3EE', true],
    ['#2de', false],
    ['teal', false],
    ['#22d3ee0', false],
    ['', false],
  ])('colour %j draws a stripe: %s', (color, stripe) => {
    card({ color });
    expect(cardStyle().borderLeftWidth === 3).toBe(stripe);
  });

  // The last two rows differ only in the adjustment and both expect ST, so the badge must not take
  // the adjustment into account.
  it.each([
    [-1, 2, 0, 'OS'],
    [-2, 1, 0, 'US'],
    [-1, 1.5, 0, 'ST'],
    [-1, 1.5, 2, 'ST'],
  ])('turn %d, fade %d, adjustment %d: badge %s', (turn, fade, stabilityAdj, badge) => {
    card({ turn, fade, stabilityAdj });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // Pairs of neighbours around a limit: 3 is still a putter and 3.5 is not, 8 is still a fairway
  // driver and 8.5 is not.
  it.each([
    [3, 'Putter'],
    [3.5, 'Mid-range'],
    [8, 'Fairway Driver'],
    [8.5, 'Distance Driver'],
  ])('speed %d is a %s', (speed, word) => {
    card({ speed });
    expect(screen.getByText(word)).toBeTruthy();
  });

  it.each([
    [false, true, [true, true, false]],
    [true, false, [false, false, true]],
  ])(
    'canMoveUp %s and canMoveDown %s disable top, up, down: %j',
    (canMoveUp, canMoveDown, disabled) => {
      const handlers = card({}, { canMoveUp, canMoveDown });
      const buttons = ['Move Roc to top', 'Move Roc up', 'Move Roc down'].map((name) =>
        screen.getByRole('button', { name }),
      );
      // Comparing with true makes a button that has no disabled state at all count as enabled.
      expect(buttons.map((b) => b.props.accessibilityState?.disabled === true)).toEqual(disabled);
      // Disabled buttons are pressed as well, to show that they are blocked and not merely dimmed:
      // the expected call count is 0 for those and 1 for the others.
      buttons.forEach((button) => fireEvent.press(button));
      const calls = [handlers.onMoveToTop, handlers.onMoveUp, handlers.onMoveDown].map(
        (f) => f.mock.calls.length,
      );
      expect(calls).toEqual(disabled.map((off) => (off ? 0 : 1)));
    },
  );

  it('the toggle reports the negated flag and speaks the in-bag state', () => {
    const handlers = card({ inBag: true });
    fireEvent.press(
      screen.getByRole('button', { name: "Remove Roc from today's bag, In bag", selected: true }),
    );
    // The second argument is the wanted state, not the present one: a disc in the bag asks for
    // false.
    expect(handlers.onToggleBag).toHaveBeenCalledWith(7, false);
    expect(cardStyle().borderColor).toBe(colors.accent);
  });

  it('while selecting: a checkbox; no toggle, no arrows; the arc reports nothing', () => {
    const handlers = card({}, { selecting: true, checked: true });
    expect(screen.getByRole('checkbox', { name: 'Select Roc', checked: true })).toBeTruthy();
    expect(screen.queryByTestId('disc-card-toggle-bag-7')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Move/ })).toBeNull();
    // The arc's button stays in place while selecting and takes the tap, so neither the flight
    // detail nor the card's own press may fire.
    fireEvent.press(screen.getByRole('button', { name: 'Show Roc flight detail' }));
    expect(handlers.onPressArc).not.toHaveBeenCalled();
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(cardStyle().backgroundColor).toBe(colors.cardHover);
  });

  it('a disc without an id has neither toggle nor arrows and is named by its mold', () => {
    // The explicit undefined overrides id 7 from the base disc, which makes the test id fall back
    // to the mold.
    card({ id: undefined });
    expect(screen.getByTestId('disc-card-Roc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /today's bag|^Move/ })).toBeNull();
  });

  it('a tap and a long press report the disc; empty use and notes draw no lines', () => {
    const handlers = card({ use: '', notes: '' });
    fireEvent.press(screen.getByTestId('disc-card-7'));
    fireEvent(screen.getByTestId('disc-card-7'), 'longPress');
    expect(handlers.onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(handlers.onLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(screen.queryByText(/📝/)).toBeNull();
    expect(screen.getByTestId('disc-card-7').props.delayLongPress ?? 300).toBe(300);
  });

  it('long notes are cut to two lines', () => {
    card({ notes: 'x'.repeat(400) });
    expect(screen.getByText(`📝 ${'x'.repeat(400)}`).props.numberOfLines).toBe(2);
  });

  // In the plastic and weight rows the other part is empty, so the line's text is exactly this
  // string and can be looked up without a separator.
  const long = 'x'.repeat(10_000);
  it.each<[string, Partial<BagDisc>, string]>([
    ['a long plastic', { plastic: long, weight: '' }, long],
    ['a long weight', { plastic: '', weight: long }, long],
    ['a long primary use', { use: long }, long],
  ])('%s is cut to one line, so the card keeps its height', (_case, disc, shown) => {
    card(disc);
    expect(screen.getByText(shown).props.numberOfLines).toBe(1);
  });
});
