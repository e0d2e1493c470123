/*
 * Exercises the library dialog against a real store and catalog in a temporary platform, through a
 * small owner component that opens, closes and reopens it. Setup installs the platform and
 * activates a two-disc catalog; a test then seeds the library if it needs entries, renders the
 * owner and drives it by labels and test ids. Picks and cancels are recorded in module variables
 * that `renderPicker` resets, and stored results are read back from the database. The last table
 * checks the flight number parser without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { getCustomDiscs, getOrCreateDefaultUser, deleteCustomDisc } from '../../db';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { MasterDisc } from '../../utils';
import { leadingFlightNumber } from './AddCustomForm';
import { activateCatalog, entry, seedLibrary, useStoredLibrary } from './bagDialogs.fixture';
import { DiscLibraryModal } from './DiscLibraryModal';

// Each test opens a real store and activates a real catalog file; a busy machine needs longer.
jest.setTimeout(15_000);

let platform: TempPlatform;
// The platform has to be in place before the catalog is activated, so that the catalog file lands
// in temporary storage. `Alert.alert` is replaced by a recorder: no dialog appears, and a test
// presses the buttons it finds in the recorded call.
beforeEach(async () => {
  platform = installTempNodePlatform('veldra-library-');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await activateCatalog([entry('Firebird', 'Innova'), entry('Buzzz', 'Discraft', 5)]);
});
afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Written by the callbacks of `StoredPicker` and cleared only in `renderPicker`, so a test that
 * reads them must render through that helper.
 */
let picks: MasterDisc[];
let cancels: number;

/**
 * Plays the owner's part. The dialog stays mounted while `visible` is false, and this is what lets
 * the tests observe which state survives between openings.
 */
function StoredPicker({ failAdd = false }: { failAdd?: boolean }) {
  const { customDiscs, onAddCustom } = useStoredLibrary(failAdd);
  const [removed, setRemoved] = useState<readonly number[]>([]);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <DiscLibraryModal
        visible={visible}
        customDiscs={customDiscs.filter((e) => !removed.includes(e.id))}
        onCancel={() => {
          cancels += 1;
          setVisible(false);
        }}
        onPick={(e) => {
          picks.push(e);
          setVisible(false);
        }}
        onAddCustom={onAddCustom}
        onDeleteCustom={(id) => {
          // Hides the entry at once, without waiting for the store; the deletion itself runs on in
          // the background.
          setRemoved((ids) => [...ids, id]);
          void getOrCreateDefaultUser().then((user) => deleteCustomDisc(user, id));
        }}
      />
      <ReopenButton onPress={() => setVisible(true)} />
    </>
  );
}

/**
 * Sits beside the dialog rather than inside it, so it can be pressed while the dialog is hidden.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onPress} role="button" aria-label="Reopen">
      <Text>Reopen</Text>
    </Pressable>
  );
}

/**
 * The empty async `act` after rendering lets promises already under way settle, so state they set
 * is on screen before the first assertion. Pass `failAdd` to make storing an entry fail.
 */
async function renderPicker(failAdd = false) {
  picks = [];
  cancels = 0;
  render(<StoredPicker failAdd={failAdd} />);
  await act(async () => undefined);
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search by name or manufacturer'), text);
/**
 * Matched by its fixed beginning, because the rest of the accessible name follows the visible
 * text, which changes with the query.
 */
const addRow = () => screen.getByRole('button', { name: /^Add a disc the library is missing/ });
const settle = () => act(async () => undefined);

// The three rows cover the count text for no entries, one entry and several: absent, singular
// "disc" and plural "discs".
describe('DiscLibraryModal search', () => {
  it.each([
    [[], ['Start typing to search…']],
    [['Zone'], ['Start typing to search…', '1 custom disc in your library']],
    [
      ['A', 'B', 'C'],
      ['Start typing to search…', '3 custom discs in your library'],
    ],
  ])('with a blank query and the library %j reads %j', async (names, texts) => {
    await seedLibrary(names.map((name) => ({ name })));
    await renderPicker();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Ties the presence of any count text to a non-empty library, so the first row also proves
    // that no "0 custom discs" appears.
    expect(screen.queryByText(/custom discs? in your library/) !== null).toBe(names.length > 0);
  });

  it('finds library entries first, marked, and offers the unmatched query to add', async () => {
    await seedLibrary([{ name: 'Firefly', mfr: 'Home' }]);
    await renderPicker();
    search('fire');
    // "fire" matches Firefly from the library and Firebird from the catalog, but not Buzzz.
    expect(screen.getAllByTestId(/^library-result-/)).toHaveLength(2);
    expect(screen.getByText('Firefly ★ custom')).toBeTruthy();
    expect(screen.getByText('Firebird')).toBeTruthy();
    expect(screen.getByText('7 / 5 / -1 / 1')).toBeTruthy();
    // Firefly was seeded without flight numbers, so they all read 0.
    expect(screen.getByText('0 / 0 / 0 / 0')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    search('nothing like it');
    expect(screen.getByText('No discs found')).toBeTruthy();
    expect(screen.getByText('＋ Add “nothing like it”')).toBeTruthy();
    // Spaces alone count as a blank query: the results go and the add row returns to its general
    // wording.
    search('   ');
    expect(screen.queryByTestId('library-result-0')).toBeNull();
    expect(screen.getByText('＋ Add a disc the library’s missing')).toBeTruthy();
  });

  it('hands back a pick and keeps the query for the next opening; closing clears it', async () => {
    await renderPicker();
    search('buz');
    fireEvent.press(screen.getByTestId('library-result-0'));
    expect(picks.map((e) => e.name)).toEqual(['Buzzz']);
    // Picking only hid the dialog, so "buz" and its result must still be there. The Cancel further
    // down goes through the dialog's own close path, which resets the query.
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(screen.getByLabelText('Search by name or manufacturer').props.value).toBe('buz');
    expect(screen.getByTestId('library-result-0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancels).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(screen.getByLabelText('Search by name or manufacturer').props.value).toBe('');
  });

  it('asks before removing a library entry, and a catalog entry offers no removal', async () => {
    await seedLibrary([{ name: 'Firefly', mfr: 'Home' }]);
    await renderPicker();
    search('fire');
    // Library entries come first, so index 1 is Firebird from the catalog, and a long press on it
    // must not open the alert.
    fireEvent(screen.getByTestId('library-result-1'), 'longPress');
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('library-result-0'), 'longPress');
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([
      'Remove "Firefly"?',
      'This deletes it from your custom library. Discs already in your bag are unaffected.',
    ]);
    // Stands in for tapping an alert button. Cancel carries no `onPress`, so the optional call
    // does nothing and the entry must remain.
    const press = (text: string) =>
      (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.();
    act(() => press('Cancel'));
    expect(screen.getByText('Firefly ★ custom')).toBeTruthy();
    // The async `act` gives the unawaited deletion time to proceed before the store is read below.
    await act(async () => press('Remove'));
    expect(screen.queryByText('Firefly ★ custom')).toBeNull();
    expect(await getCustomDiscs(await getOrCreateDefaultUser())).toEqual([]);
  });
});

describe('AddCustomForm', () => {
  it('starts from the trimmed query, stores the entry once and picks it with its id', async () => {
    await renderPicker();
    search('  Firebird X ');
    fireEvent.press(addRow());
    expect(screen.getByLabelText('Disc name').props.value).toBe('Firebird X');
    fireEvent.changeText(screen.getByLabelText('Manufacturer'), ' Innova ');
    fireEvent.changeText(screen.getByLabelText('Speed'), '9.5');
    fireEvent.changeText(screen.getByLabelText('Turn'), '-1');
    fireEvent.changeText(screen.getByLabelText('Fade'), '3x');
    // Both presses fall inside one `act`, before a re-render could disable the button, so the form
    // itself has to drop the second one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save custom disc, Save & use' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save custom disc, Save & use' }));
    });
    const library = await getCustomDiscs(await getOrCreateDefaultUser());
    // One row proves the single store. Glide was never typed and reads 0, while "3x" keeps its
    // leading 3.
    expect(library.map((e) => [e.mfr, e.name, e.speed, e.glide, e.turn, e.fade])).toEqual([
      ['Innova', 'Firebird X', 9.5, 0, -1, 3],
    ]);
    // Compared with the stored row, so the pick must carry the id given by the store and not just
    // the typed values.
    expect(picks).toEqual([library[0]]);
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(screen.getByLabelText('Search by name or manufacturer').props.value).toBe('');
  });

  // A rejected save must leave the add form mounted, or the typed speed would be lost. Going back
  // afterwards shows that the query was not cleared either.
  it('stays with its values when storing fails, and "Back" keeps the query', async () => {
    await renderPicker(true);
    search('Zone');
    fireEvent.press(addRow());
    fireEvent.changeText(screen.getByLabelText('Speed'), '4');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save custom disc, Save & use' })),
    );
    expect(picks).toEqual([]);
    expect(screen.getByLabelText('Speed').props.value).toBe('4');
    fireEvent.press(screen.getByRole('button', { name: 'Back to search' }));
    expect(screen.getByLabelText('Search by name or manufacturer').props.value).toBe('Zone');
  });

  it('keeps "Save & use" disabled while the name is blank', async () => {
    await renderPicker();
    fireEvent.press(addRow());
    fireEvent.changeText(screen.getByLabelText('Manufacturer'), 'Innova');
    fireEvent.changeText(screen.getByLabelText('Disc name'), '   ');
    const saveButton = screen.getByRole('button', { name: 'Save custom disc, Save & use' });
    expect(saveButton.props.accessibilityState).toMatchObject({ disabled: true });
    // Presses the disabled button anyway, then checks the store, so the test does not rest on the
    // accessibility state alone.
    await act(async () => fireEvent.press(saveButton));
    await settle();
    expect(await getCustomDiscs(await getOrCreateDefaultUser())).toEqual([]);
  });

  // A number at the start counts and whatever follows is dropped, so "7x" gives 7; text with no
  // leading number, such as "abc", gives 0 and not NaN.
  it.each([
    ['9.5', 9.5],
    ['-1', -1],
    ['7x', 7],
    ['abc', 0],
    [' 3', 3],
    ['', 0],
  ])('reads the flight number %j as %p', (text, value) => {
    expect(leadingFlightNumber(text)).toBe(value);
  });
});
