/*
 * Renders the detail sheet on a temporary platform and checks when it draws the measured picture,
 * when it falls back to the arc, and which disc details it shows. Picture answers are put into the
 * store's cache before rendering, because the lookup starts as soon as the sheet is open. `show`
 * then waits for that lookup, so the assertions see the settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { putCachedMsPic } from '../../db';
import type { ArcView } from '../../flight';
import { msLookupKey } from '../../net';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { BagDisc } from '../../utils';
import { ArcDetailModal } from './ArcDetailModal';

let platform: TempPlatform;
// Installed anew for each test and removed after it, so a picture cached for one case is not left
// for the next.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-arc-detail-');
});
afterEach(() => platform.remove());

const PIC = 'https://example.test/destroyer.png';
/**
 * Every detail field is filled, so each optional line of the sheet is drawn. The turn of -7 is
 * expected on screen exactly as stored.
 */
const destroyer: BagDisc = {
  id: 101,
  mfr: 'Innova',
  mold: 'Destroyer',
  plastic: 'Star',
  weight: '175g',
  speed: 12,
  glide: 5,
  turn: -7,
  fade: 3,
  use: 'Big hyzers',
  notes: 'Beat in',
};

/**
 * Renders the open sheet and returns its spies along with the render result, so a test can check
 * callbacks or rerender.
 */
async function show(disc: BagDisc | undefined, arcView: ArcView, msRefEnabled: boolean) {
  const onClose = jest.fn();
  const onEdit = jest.fn();
  const view = render(
    <ArcDetailModal
      disc={disc}
      arcView={arcView}
      msRefEnabled={msRefEnabled}
      onClose={onClose}
      onEdit={onEdit}
    />,
  );
  // Lets the lookup (answered from the store's cache) settle.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...view, onClose, onEdit };
}

/**
 * A query, not a get: it returns null when the picture is absent, which several cases assert.
 */
const picture = () => screen.queryByLabelText('Marshall Street flight path for Destroyer');

describe('ArcDetailModal', () => {
  // After the case name, the columns are the view, the reference setting, whether a picture is
  // expected, and the caption. The picture is cached in all three rows, so its absence in the
  // first two comes from the setting or the view.
  it.each<[string, ArcView, boolean, boolean, string]>([
    ['reference images off', 'RHBH', false, false, 'RHBH'],
    ['reference images on, a mirrored view', 'LHFH', true, false, 'LHFH'],
    [
      'reference images on, RHBH, a known mold',
      'RHBH',
      true,
      true,
      'Marshall Street flight path · RHBH',
    ],
  ])('%s: picture %s, caption %j', async (_, view, refs, pictured, caption) => {
    await putCachedMsPic(msLookupKey('Innova', 'Destroyer'), PIC);
    await show(destroyer, view, refs);
    expect(picture() !== null).toBe(pictured);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('a picture that fails to load gives the arc back, captioned with the view', async () => {
    await putCachedMsPic(msLookupKey('Innova', 'Destroyer'), PIC);
    await show(destroyer, 'RHBH', true);
    // Fires the image's own error event; the component must then drop the address it had accepted.
    await act(async () => fireEvent(picture()!, 'error'));
    expect(picture()).toBeNull();
    expect(screen.getByText('RHBH')).toBeTruthy();
  });

  it('a mold the service does not know keeps the arc', async () => {
    await putCachedMsPic(msLookupKey('Innova', 'Destroyer'), '');
    await show(destroyer, 'RHBH', true);
    expect(picture()).toBeNull();
    expect(screen.getByText('RHBH')).toBeTruthy();
  });

  it('shows the stored numbers, type, meta, use and notes; Edit and Close report', async () => {
    const { onEdit, onClose } = await show(destroyer, 'RHBH', false);
    for (const text of [
      '-7',
      '12',
      'Distance Driver',
      'Star · 175g',
      'Big hyzers',
      '📝 Beat in',
      'US',
      'INNOVA',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Edit Destroyer' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // More than one button may be named Close, so the first is pressed, and the check is that
    // `onClose` ran, not how often.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onClose).toHaveBeenCalled();
  });

  // Turn and fade add up to -1 in both US rows (-2 + 1 in the second) and to 0 in the ST row.
  it.each([
    [-1, 0, 'US'],
    [-2, 1, 'US'],
    [0, 0, 'ST'],
  ])(
    'turn %d and fade %d show the badge %s; no meta line without plastic and weight',
    async (turn, fade, badge) => {
      await show({ id: 1, mold: 'Plain', speed: 5, turn, fade }, 'RHBH', false);
      expect(screen.getByText(badge)).toBeTruthy();
      // The picture's caption contains the same dot, so this check relies on reference images
      // being off.
      expect(screen.queryByText(/·/)).toBeNull();
    },
  );

  it('keeps showing the last disc while it slides away', async () => {
    const { rerender } = await show(destroyer, 'RHBH', false);
    rerender(
      <ArcDetailModal
        disc={undefined}
        arcView="RHBH"
        msRefEnabled={false}
        onClose={jest.fn()}
        onEdit={jest.fn()}
      />,
    );
    // Hidden from screen readers while it slides, but still drawn with the last disc.
    expect(screen.getByText('Destroyer', { includeHiddenElements: true })).toBeTruthy();
  });
});
