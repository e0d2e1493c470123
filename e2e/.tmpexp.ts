/*
 * Times how the CSV import sheet copes with two very large pasted texts, in a web build served
 * from the folder given as the first command-line argument. Both cases run in turn on one page,
 * and each closes its sheet before the next begins. The printed times are milliseconds since just
 * before the paste.
 */
import { launchChromium } from './browser';
import { startFolderServer } from '../scripts/serveFolder';
import { openFreshProfile } from './harness';
import { openApp, answerOffer } from './app';
import { bagAction } from './bagPage';

async function main() {
  const site = await startFolderServer({ dir: process.argv[2], fallbackFile: 'index.html' });
  const browser = await launchChromium();
  const app = await openFreshProfile({ browser, appOrigin: site.url });
  const { page } = app;
  await openApp(page, site.url);
  await answerOffer(page, 'Not now');
  const header = 'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes\n';
  const cases: [string, string][] = [
    ['100k blank lines', header + '\n'.repeat(100_000)],
    ['one 2 MB cell', header + 'Innova,Destroyer,' + 'x'.repeat(2_000_000)],
  ];
  for (const [name, text] of cases) {
    await bagAction(page, 'Import CSV');
    const field = page.getByLabel('Or paste CSV');
    await field.focus();
    const t0 = Date.now();
    // A paste event made by script runs the page's handlers but inserts no text by itself, so
    // `insertText` follows. Both act on the focused element, hence the focus call above.
    await page.evaluate(`(() => { const el = document.activeElement; const dt = new DataTransfer(); dt.setData('text/plain', ${JSON.stringify(text)}); el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true })); })()`);
    await page.keyboard.insertText(text);
    const t1 = Date.now();
    await page.getByTestId('csv-import-message').waitFor({ timeout: 120_000 });
    const t2 = Date.now();
    // The click completes only once the page responds again, so its time includes the wait for the
    // message.
    await page.getByRole('checkbox', { name: 'Allow duplicate discs' }).click({ timeout: 120_000 });
    const t3 = Date.now();
    console.log(name, 'insert', t1 - t0, 'message', t2 - t0, 'click', t3 - t0, await page.getByTestId('csv-import-message').textContent());
    await page.getByTestId('csv-import-cancel').click({ timeout: 120_000 });
    await page.getByTestId('csv-import').waitFor({ state: 'detached', timeout: 120_000 });
  }
  await browser.close();
  await site.close();
}
main();
