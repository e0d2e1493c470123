/*
 * Drives the disc form as a user would, against a real temporary store and an activated catalog,
 * and checks what it hands back and what ends up in the library. Each test gets its own platform,
 * so nothing saved in one is seen in another. The usual path is to render the form, wait for
 * pending loads, type or press, save, and then read the first argument of the save mock. Two pure
 * helpers, for the adjustment steps and the hex text, are tested directly with tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { switchToSource } from '../../catalog';
import { getCustomDiscs, getOrCreateDefaultUser } from '../../db';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { BagDisc } from '../../utils';
import { activateCatalog, entry, seedLibrary, useStoredLibrary } from './bagDialogs.fixture';
import { rgbToHex } from './ColorPicker';
import { DiscFormModal } from './DiscFormModal';
import { stepAdjustment } from './discForm';

// Each test opens a real store and activates a real catalog file; a busy machine needs longer.
jest.setTimeout(15_000);

/**
 * Replaced before each test and removed after it. This outer setup runs before the one inside a
 * describe block, so the catalog and library seeding there already has a platform to write to.
 */
let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform('veldra-form-');
});
afterEach(() => platform.remove());

/**
 * A new disc with empty texts and an RHBH throw. The speed 7 and fade 2 come back in the expected
 * library entry below, so they cannot be changed on their own.
 */
const BLANK: BagDisc = {
  mfr: '',
  mold: '',
  plastic: '',
  weight: '',
  use: '',
  notes: '',
  color: '',
  speed: 7,
  glide: 4,
  turn: 0,
  fade: 2,
  thr: 'RHBH',
};

/**
 * Whatever a test leaves out falls back to add mode with the blank disc. onDelete has no default,
 * because its absence is itself a case under test.
 */
interface FormProps {
  readonly isNew?: boolean;
  readonly initial?: BagDisc;
  readonly onSave?: (record: BagDisc) => void;
  readonly onDelete?: (id: number) => void;
  readonly failAdd?: boolean;
}

/**
 * A component rather than a plain helper, because the stored library comes from a hook. It passes
 * the hook's list and add function on to the form; failAdd goes to the hook, for the test of a
 * failed library save.
 */
function StoredForm({
  isNew = true,
  initial = BLANK,
  onSave = jest.fn(),
  onDelete,
  failAdd,
}: FormProps) {
  const { customDiscs, onAddCustom } = useStoredLibrary(failAdd);
  return (
    <DiscFormModal
      visible
      isNew={isNew}
      initial={initial}
      onCancel={jest.fn()}
      onSave={onSave}
      onDelete={onDelete}
      customDiscs={customDiscs}
      onAddCustom={onAddCustom}
    />
  );
}

async function renderForm(props: FormProps = {}) {
  const onSave = props.onSave ?? jest.fn<void, [BagDisc]>();
  render(<StoredForm {...props} onSave={onSave} />);
  // Lets promises started by the first render settle inside act, so their state updates are done
  // before the test touches the form.
  await act(async () => undefined);
  return jest.mocked(onSave);
}

/**
 * Replaces the whole text of the field; it does not append to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The anchored pattern accepts only the numbered rows themselves. The names come back in display
 * order, which the ranking tests rely on.
 */
const suggestionNames = () =>
  screen
    .queryAllByTestId(/^disc-form-suggestion-\d+$/)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The press is wrapped in an awaited act because a save may first write to the library and call
 * back later.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('disc-form-save')));
};

describe('DiscFormModal autofill', () => {
  // The order of the entries matters: "bird" starts some names and merely occurs in others, and
  // the makers are mixed, so the expected rankings differ from plain catalog order.
  beforeEach(async () => {
    await activateCatalog([
      entry('Thunderbird', 'Innova'),
      entry('Teebird', 'Innova'),
      entry('Birdie', 'Other'),
      entry('Firebird', 'Innova'),
      entry('Bird A', 'Discraft'),
      entry('Bird B', 'Discraft'),
      entry('Bird C', 'Discraft'),
    ]);
    await seedLibrary([{ name: 'Birdsong', mfr: 'Home', speed: 3, glide: 3, turn: 0, fade: 1 }]);
  });

  it('lists the personal library first, marked, then the catalog, six rows at most', async () => {
    await renderForm();
    type('disc-form-mold', 'bird');
    // Eight entries contain "bird" and six are shown. After the library entry come the catalog
    // names that start with the text, in catalog order, and then those that only contain it.
    // Thunderbird takes the last row, and Teebird and Firebird drop out.
    expect(suggestionNames()).toEqual([
      'Autofill Birdsong by Home',
      'Autofill Birdie by Other',
      'Autofill Bird A by Discraft',
      'Autofill Bird B by Discraft',
      'Autofill Bird C by Discraft',
      'Autofill Thunderbird by Innova',
    ]);
    expect(screen.getByText('Birdsong ★ custom')).toBeTruthy();
  });

  it('says that no catalog is loaded, and where to get one, only when that is why nothing matches', async () => {
    await renderForm();
    // Nothing matches here either, but a catalog is active, so the hint has to stay away.
    type('disc-form-mold', 'Zone');
    expect(screen.queryByTestId('disc-form-no-catalog')).toBeNull();
    await act(async () => {
      await switchToSource('bundled');
    });
    // The trailing space makes this a different text from the one typed before the switch, so the
    // field really changes.
    type('disc-form-mold', 'Zone ');
    expect(screen.getByTestId('disc-form-no-catalog')).toHaveTextContent(
      'Nothing to autofill from: no disc catalog is loaded. Get one in Settings → Disc Catalog.',
    );
    // The library entry still matches without a catalog, which has to remove the hint.
    type('disc-form-mold', 'Birdsong');
    expect(screen.queryByTestId('disc-form-no-catalog')).toBeNull();
  });

  it('puts catalog entries of the typed manufacturer before the others', async () => {
    await renderForm();
    // Typed in small letters to show that the maker is matched regardless of case. The three
    // Innova names only contain "bird", yet now precede Birdie, which starts with it: the maker
    // outranks the kind of match. The library entry stays first even though its maker differs.
    type('disc-form-mfr', 'innova');
    type('disc-form-mold', 'bird');
    expect(suggestionNames().slice(0, 4)).toEqual([
      'Autofill Birdsong by Home',
      'Autofill Thunderbird by Innova',
      'Autofill Teebird by Innova',
      'Autofill Firebird by Innova',
    ]);
  });

  it('applies a suggestion over maker, mold and numbers, keeps the rest, and hides both boxes', async () => {
    const onSave = await renderForm({ initial: { ...BLANK, plastic: 'Star', weight: '175g' } });
    type('disc-form-mold', 'tee');
    // Ticked before the suggestion is applied, so the test can show that a tick left behind by the
    // hidden box has no effect on the save.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Also save this disc to my library' }));
    fireEvent.press(screen.getByTestId('disc-form-suggestion-0'));
    expect(suggestionNames()).toEqual([]);
    expect(screen.queryByTestId('disc-form-save-to-library')).toBeNull();
    await save();
    expect(onSave.mock.calls[0][0]).toEqual({
      ...BLANK,
      plastic: 'Star',
      weight: '175g',
      mfr: 'Innova',
      mold: 'Teebird',
      speed: 7,
      glide: 5,
      turn: -1,
      fade: 1,
    });
    // The one entry is the seeded Birdsong; the ticked box added nothing.
    expect(await getCustomDiscs(await getOrCreateDefaultUser())).toHaveLength(1);
    // Editing the mold after a suggestion was applied brings the list back.
    type('disc-form-mold', 'Teebir');
    expect(suggestionNames()).toEqual(['Autofill Teebird by Innova']);
  });

  it('shows no suggestions and no library box in edit mode', async () => {
    await renderForm({ isNew: false, initial: { ...BLANK, id: 101, mold: 'Buzzz' } });
    type('disc-form-mold', 'bird');
    expect(suggestionNames()).toEqual([]);
    expect(screen.queryByTestId('disc-form-save-to-library')).toBeNull();
  });
});

describe('DiscFormModal save', () => {
  // A mold made only of spaces counts as missing, just like an empty one.
  it.each(['', '   '])('with the mold %j shows the error and hands nothing back', async (mold) => {
    const onSave = await renderForm();
    type('disc-form-mold', mold);
    await save();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Mold name is required')).toBeTruthy();
    // The message has to go as soon as a name is typed, without another save.
    type('disc-form-mold', 'Zone');
    expect(screen.queryByText('Mold name is required')).toBeNull();
  });

  it('stores the library entry trimmed, then hands the record back untrimmed, once', async () => {
    const onSave = await renderForm();
    type('disc-form-mfr', ' Discmania ');
    type('disc-form-mold', ' P2 ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Also save this disc to my library' }));
    // Both presses fall into one act, before the first save can finish its library write. The
    // second one has to be dropped, or the record would be handed back twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('disc-form-save'));
      fireEvent.press(screen.getByTestId('disc-form-save'));
    });
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // Trimming applies to the library entry alone; the record keeps the spaces as typed.
    expect(onSave.mock.calls[0][0]).toMatchObject({ mfr: ' Discmania ', mold: ' P2 ' });
    const library = await getCustomDiscs(await getOrCreateDefaultUser());
    // The library starts out empty in this block, since the seeding belongs to the autofill tests.
    // A single row therefore also proves that the double press stored one entry.
    expect(library.map((e) => [e.mfr, e.name, e.speed, e.fade])).toEqual([
      ['Discmania', 'P2', 7, 2],
    ]);
  });

  it('stays open with its edits when the library save fails', async () => {
    const onSave = await renderForm({ failAdd: true });
    type('disc-form-mold', 'Zone');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Also save this disc to my library' }));
    await save();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('disc-form-mold').props.value).toBe('Zone');
    // The button reads "Add" again, so the failed save has not left the form stuck in its saving
    // state.
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  // Showing a default must not write it: the radio is checked for display while the stored empty
  // value passes through the save unchanged.
  it('hands back an empty throw style untouched, shown as RHBH', async () => {
    const onSave = await renderForm({ initial: { ...BLANK, mold: 'Zone', thr: '' } });
    expect(screen.getByRole('radio', { name: 'RHBH', checked: true })).toBeTruthy();
    await save();
    expect(onSave.mock.calls[0][0].thr).toBe('');
  });
});

describe('DiscFormModal remove', () => {
  it('removes only at the second tap', async () => {
    const onDelete = jest.fn();
    await renderForm({ isNew: false, initial: { ...BLANK, id: 104, mold: 'Zone' }, onDelete });
    // The first tap only changes the button's name to the question; the second lookup finds it by
    // that new name.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm remove?' }));
    expect(onDelete).toHaveBeenCalledWith(104);
  });

  // Removal needs an existing disc, an id and a handler. The second row relies on the blank
  // default, which has no id; the third has an id but passes no handler.
  it.each<[string, FormProps]>([
    ['in add mode', { isNew: true, onDelete: jest.fn() }],
    ['for a disc without an id', { isNew: false, onDelete: jest.fn() }],
    ['without a remover', { isNew: false, initial: { ...BLANK, id: 101 } }],
  ])('offers no "Remove" %s', async (_case, props) => {
    await renderForm(props);
    expect(screen.queryByTestId('disc-form-remove')).toBeNull();
  });
});

describe('DiscFormModal adjustment, wear and colour', () => {
  // Steps are 0.5 and the range is -2 to 2. Values off the grid land on it: 0.3 plus 0.5 is 0.8,
  // which gives 1, and 0.3 minus 0.5 is -0.2, which gives 0. toBe tells 0 from -0, so that row
  // also demands a plain zero.
  it.each<[number, -1 | 1, number]>([
    [0, 1, 0.5],
    [1, 1, 1.5],
    [1.5, 1, 2],
    [2, 1, 2],
    [-2, -1, -2],
    [0.3, 1, 1],
    [0.3, -1, 0],
    [-0.5, -1, -1],
  ])('from %p a step %p gives %p', (from, direction, to) => {
    expect(stepAdjustment(from, direction)).toBe(to);
  });

  it('reads out the adjustment as it steps', async () => {
    await renderForm();
    const plus = screen.getByRole('button', { name: 'More overstable' });
    // A function, so each call reads the text as it is after the latest press.
    const value = () => screen.getByTestId('disc-form-stability-adj-value').props.children;
    expect(value()).toBe('0');
    expect(screen.getByText('neutral')).toBeTruthy();
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(value()).toBe('+1.5');
    expect(screen.getByText('more overstable')).toBeTruthy();
    // Eight steps down from 1.5 would reach -2.5. The lower limit is met after seven, and the
    // eighth must change nothing.
    for (let i = 0; i < 8; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'More understable' }));
    expect(value()).toBe('-2');
    expect(screen.getByText('more understable')).toBeTruthy();
  });

  it('sets, shows and clears the wear estimate', async () => {
    const onSave = await renderForm({ initial: { ...BLANK, mold: 'Zone' } });
    fireEvent.press(screen.getByRole('radio', { name: 'Wear estimate 3 of 5' }));
    expect(screen.getByTestId('disc-form-wear-est-label').props.children).toBe('3 · Seasoned');
    // A second tap on the chosen level clears the estimate and its label, rather than choosing it
    // again.
    fireEvent.press(screen.getByRole('radio', { name: 'Wear estimate 3 of 5' }));
    expect(screen.queryByTestId('disc-form-wear-est-label')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Wear estimate 5 of 5' }));
    await save();
    expect(onSave.mock.calls[0][0].wearEstimate).toBe(5);
  });

  it('rings the tapped swatch, and the red track at its right end gives #ffd3ee', async () => {
    const onSave = await renderForm({ initial: { ...BLANK, mold: 'Zone' } });
    fireEvent.press(screen.getByRole('radio', { name: 'Cyan' }));
    expect(screen.getByRole('radio', { name: 'Cyan', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Custom color' }));
    const red = screen.getByTestId('color-picker-r');
    // The layout event has to come first, as the track ignores touches while its width is 0. A
    // touch at 200 of 200 then sets red to 255, while green and blue keep the swatch's d3 and ee.
    fireEvent(red, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    fireEvent(red, 'responderGrant', { nativeEvent: { locationX: 200 } });
    expect(screen.getByText('#FFD3EE')).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true, name: 'Cyan' })).toBeNull();
    await save();
    // The picker displays capitals but reports small letters, so the saved text differs from the
    // shown one.
    expect(onSave.mock.calls[0][0].color).toBe('#ffd3ee');
  });

  it('opens with the picker for a capital-letter colour and rings no swatch', async () => {
    // Swatches are matched by exact text, so white in capitals counts as a custom colour and the
    // picker starts open.
    await renderForm({ initial: { ...BLANK, color: '#FFFFFF' } });
    expect(screen.getByText('#FFFFFF')).toBeTruthy();
    expect(screen.getByText('− Custom color')).toBeTruthy();
    expect(screen.queryAllByRole('radio', { name: /^(No color|White)$/, checked: true })).toEqual(
      [],
    );
  });

  it('ignores a touch before the track is laid out, and starts "no color" from grey', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Custom color' }));
    expect(screen.getByText('no color')).toBeTruthy();
    const green = screen.getByTestId('color-picker-g');
    fireEvent(green, 'responderGrant', { nativeEvent: { locationX: 10 } });
    expect(screen.getByText('no color')).toBeTruthy();
    // With a width of 255, a position equals its channel value. Touching at 0 sets green to 0
    // while red and blue keep the grey start of 128, hex 80, hence "#800080".
    fireEvent(green, 'layout', { nativeEvent: { layout: { width: 255, height: 28, x: 0, y: 0 } } });
    fireEvent(green, 'responderGrant', { nativeEvent: { locationX: 0 } });
    expect(screen.getByText('#800080')).toBeTruthy();
  });

  // The second row clamps -3 to 00 and 300 to ff, and rounds 127.5 up to 128, hex 80. In the
  // third, 0.49 rounds down to 00, while 15.5 and 16 both give hex 10.
  it.each([
    [[255, 211, 238], '#ffd3ee'],
    [[-3, 300, 127.5], '#00ff80'],
    [[0.49, 15.5, 16], '#001010'],
  ])('rgbToHex(%j) is %s', (rgb, hex) => {
    expect(rgbToHex(rgb[0], rgb[1], rgb[2])).toBe(hex);
  });
});
