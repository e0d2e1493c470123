/*
 * Tests the number field through an owner that feeds each report back as the new value, as a
 * controlled parent does. Every case types into the field, some also leave it, and then looks at
 * the reports, the shown text or both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberInput } from './NumberInput';

/**
 * With `max` the value handed back can differ from the report, which is logged unclamped.
 */
function Owner({ initial, max = Infinity }: { initial: number; max?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberInput
      value={value}
      onChange={(next) => {
        reports.push(next);
        setValue(Math.min(max, next));
      }}
      testID="field"
    />
  );
}

let reports: number[] = [];
beforeEach(() => {
  reports = [];
});

const field = () => screen.getByTestId('field');

describe('NumberInput', () => {
  it('keeps a lone minus sign without reporting, then reports -2 once the digit follows', () => {
    render(<Owner initial={0} />);
    fireEvent.changeText(field(), '-');
    expect(field().props.value).toBe('-');
    expect(reports).toEqual([]);
    fireEvent.changeText(field(), '-2');
    expect(reports).toEqual([-2]);
    expect(field().props.value).toBe('-2');
  });

  it('reports 1 for "1." and keeps showing the point through the owner echo', () => {
    render(<Owner initial={0} />);
    fireEvent.changeText(field(), '1.');
    // The echoed 1 equals the number the field remembers, so its effect leaves the text alone.
    expect(reports).toEqual([1]);
    expect(field().props.value).toBe('1.');
  });

  it.each([
    ['', 0, '0'],
    ['2.50', 2.5, '2.5'],
    ['abc', 0, '0'],
  ])('leaving the text %j reports %s and shows %j', (typed, reported, shown) => {
    render(<Owner initial={5} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    // Typing may report first, so the last entry is the one from the blur.
    expect(reports[reports.length - 1]).toBe(reported);
    expect(field().props.value).toBe(shown);
  });

  it('reports nothing for a text that no number leads', () => {
    render(<Owner initial={5} />);
    fireEvent.changeText(field(), ' -');
    fireEvent.changeText(field(), 'abc');
    expect(reports).toEqual([]);
    expect(field().props.value).toBe('abc');
  });

  it("shows the owner's value when the owner clamps a report", () => {
    render(<Owner initial={3} max={15} />);
    fireEvent.changeText(field(), '20');
    // The field remembers 20 but receives 15, and that mismatch makes it rewrite its text.
    expect(reports).toEqual([20]);
    expect(field().props.value).toBe('15');
  });
});
