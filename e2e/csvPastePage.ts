import type { BrowserContext, Page } from 'playwright-core';

const HEADER =
  'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes';
const ONE_ROW = `${HEADER}\nInnova,Destroyer,Star,175,12,5,-1,3,,RHBH,`;

export const TOO_LARGE =
  'That CSV is larger than 2 MB, more than any disc collection needs — import it in smaller parts.';
export const FOUND_ONE = 'Found 1 disc — will append to your bag.';

/** A large text built inside the page (none crosses the wire) and what the sheet says of it. */
export interface LargeText {
  readonly name: string;
  /** An in-page expression giving the text. */
  readonly script: string;
  /** The sheet's message once it has read the text, or its error when it refuses it. */
  readonly answer: string;
  readonly refused: boolean;
}

export const LARGE_TEXTS: readonly LargeText[] = [
  {
    name: '100,000 blank lines',
    script: `${JSON.stringify(ONE_ROW)} + '\\n'.repeat(100000)`,
    answer: FOUND_ONE,
    refused: false,
  },
  {
    name: 'one 2 MB cell',
    script: `${JSON.stringify(ONE_ROW)} + 'x'.repeat(2000000)`,
    answer: FOUND_ONE,
    refused: false,
  },
  {
    name: '10 MB',
    script: `${JSON.stringify(ONE_ROW)} + '\\n' + 'Innova,Leopard,Star,175,6,5,-2,1,,RHBH,x\\n'.repeat(250000)`,
    answer: TOO_LARGE,
    refused: true,
  },
];

/** A picked file of 1.9 MB whose one row holds a long cell. */
export const LONG_CELL_FILE = Buffer.from(`${ONE_ROW}${'x'.repeat(1_900_000)}`);

/** Lets the app's origin use the clipboard, as a player's paste would. */
export function allowClipboard(context: BrowserContext, origin: string): Promise<void> {
  return context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
}

/** Puts the text on the clipboard and pastes it into the focused CSV field with the keyboard. */
export async function pasteIntoField(page: Page, script: string): Promise<void> {
  await page.evaluate(`navigator.clipboard.writeText(${script})`);
  await page.getByLabel('Or paste CSV').focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** What answers a large text: the sheet's message, or its error line for a refused one. */
export function answerOf(page: Page, text: LargeText) {
  const sheet = page.getByTestId('csv-import');
  return text.refused
    ? sheet.getByRole('alert').getByText(text.answer, { exact: true })
    : sheet.getByTestId('csv-import-message').getByText(text.answer, { exact: true });
}

/** The sheet's check box, ticked. */
export function tickedDuplicates(page: Page) {
  return page.getByRole('checkbox', { name: 'Allow duplicate discs', checked: true });
}
