/*
 * Renders the pager at the start, middle and end of a three-page list and checks its label, its
 * disabled buttons and the page Next asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pager } from './Pager';

describe('Pager', () => {
  it.each([
    [0, 3, 'Page 1 of 3', true, false, 1],
    [1, 3, 'Page 2 of 3', false, false, 2],
    [2, 3, 'Page 3 of 3', false, true, undefined],
  ])(
    'on page %p of %p shows %p, first disabled %p, last disabled %p; Next goes to %p',
    (page, count, label, prevDisabled, nextDisabled, next) => {
      const onPage = jest.fn();
      render(<Pager page={page} pageCount={count} onPage={onPage} />);
      expect(screen.getByText(label)).toBeTruthy();
      const prev = screen.getByRole('button', { name: 'Previous page' });
      const nextButton = screen.getByRole('button', { name: 'Next page' });
      if (prevDisabled) expect(prev).toBeDisabled();
      else expect(prev).not.toBeDisabled();
      if (nextDisabled) expect(nextButton).toBeDisabled();
      else expect(nextButton).not.toBeDisabled();
      // A press on a disabled button is not delivered, so on the last page `onPage` has no calls
      // and the lookup below gives the row's `undefined`.
      fireEvent.press(nextButton);
      expect(onPage.mock.calls[0]?.[0]).toBe(next);
    },
  );
});
