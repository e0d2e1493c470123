import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, FlatList, type AlertButton } from 'react-native';

import { ToastProvider } from '../../components';
import {
  getCustomDiscs,
  getDiscs,
  getMeta,
  getOrCreateDefaultUser,
  saveDiscs,
  setMeta,
} from '../../db';
import { installTempNodePlatform, type TempPlatform } from '../../platform/tempNodePlatform';
import type { BagDisc } from '../../utils';
import { BagDialogs, type BagDialogsProps } from './BagDialogs';
import { BagScreen, WRITE_FAILED_TOAST } from './BagScreen';
import { DiscCardBase, type DiscCardProps } from './DiscCardBase';

let platform: TempPlatform;

beforeEach(() => {
  platform = installTempNodePlatform('veldra-bag-');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

const disc = (id: number, fields: Partial<BagDisc> = {}): BagDisc => ({
  id,
  mfr: 'Innova',
  mold: `Mold${id}`,
  speed: 7,
  glide: 5,
  turn: 0,
  fade: 2,
  ...fields,
});

/** Discs 101 to 100 + count, in stored order. */
const many = (count: number, fields: Partial<BagDisc> = {}): BagDisc[] =>
  Array.from({ length: count }, (_, i) => disc(101 + i, fields));

async function seed(discs: readonly BagDisc[]): Promise<number> {
  const user = await getOrCreateDefaultUser();
  await saveDiscs(user, discs);
  return user;
}

function Bag() {
  return (
    <ToastProvider>
      <BagScreen />
    </ToastProvider>
  );
}

function mountBag() {
  renderRouter(
    { _layout: () => <Tabs />, index: Bag, other: () => null },
    { initialUrl: '/' },
  );
}

async function renderBag() {
  mountBag();
  await screen.findByTestId('bag-overflow');
}

async function pressAndSettle(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function openCollection() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bag-scope-collection'));
  });
}

/** The ids of the cards the list is given (the page slice), in order. */
const shownIds = (): (number | undefined)[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as BagDisc[]).map((d) => d.id);

const dialogs = (): BagDialogsProps => screen.UNSAFE_getByType(BagDialogs).props as BagDialogsProps;

async function storedIds(): Promise<number[]> {
  return (await getDiscs(await getOrCreateDefaultUser())).map((d) => d.id);
}

/** The alert last shown: its title and a press on one of its buttons. */
function lastAlert() {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1];
  return {
    title,
    message,
    press: async (text: string) => {
      const button = (buttons as AlertButton[]).find((b) => b.text === text);
      await act(async () => button?.onPress?.());
    },
  };
}

/** Waits until every store operation asked for so far has run (the queue runs in call order). */
async function storeSettled(): Promise<void> {
  await act(async () => {
    await getMeta(await getOrCreateDefaultUser());
  });
}

async function openFilters() {
  await pressAndSettle('Filters, sort and arc view');
}

describe('BagScreen empty and header', () => {
  it('shows the empty state and a sheet without library or clearing rows', async () => {
    await renderBag();
    expect(screen.getByText('Your bag is empty')).toBeTruthy();
    expect(screen.getByText('0 discs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import discs from CSV' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bag-overflow')));
    expect(screen.getByText('Bag actions')).toBeTruthy();
    for (const id of ['bag-import', 'bag-export', 'bag-share-report']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByText(/^My library/)).toBeNull();
    expect(screen.queryByText("Clear today's bag")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bag-export')));
    expect(dialogs().csvExport.visible).toBe(true);
  });

  it.each<[string, BagDisc[], string, string]>([
    ['one disc', [disc(101)], '1 disc', "Today's Bag"],
    [
      'five discs, two in the bag',
      [...many(3), disc(104, { inBag: true }), disc(105, { inBag: true })],
      '5 discs · 2 in bag',
      "Today's Bag (2)",
    ],
  ])('%s: the header and the scope read as written', async (_, discs, header, today) => {
    await seed(discs);
    await renderBag();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByRole('radio', { name: today })).toBeTruthy();
    expect(screen.getByText(`Collection (${discs.length})`)).toBeTruthy();
  });

  it('a read that fails shows an error and "Try again" instead of a busy indicator', async () => {
    // A database file that is not one: every read fails.
    writeFileSync(path.join(platform.documentDir, 'veldra.db'), 'not a database');
    mountBag();
    await screen.findByText("Couldn't read your discs.");
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
