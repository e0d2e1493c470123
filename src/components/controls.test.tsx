/*
 * Renders the segmented control and the gradient button and queries them mostly by role and
 * accessible name, as a screen reader would find them. The segment tests cover the checked state
 * and the value passed to the change handler; the button tests cover presses, the disabled state
 * and the announced name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';
import { SegmentedControl } from './SegmentedControl';

const SKILLS = [
  { key: 'beginner', label: 'Beginner' },
  { key: 'intermediate', label: 'Intermediate' },
  { key: 'advanced', label: 'Advanced' },
] as const;

describe('SegmentedControl', () => {
  it('names each segment "{prefix}-{key}" and marks only the chosen one checked', () => {
    render(
      <SegmentedControl
        options={SKILLS}
        value="intermediate"
        onChange={() => undefined}
        testIDPrefix="settings-skill"
        accessibilityLabel="Skill"
      />,
    );
    expect(screen.getByTestId('settings-skill-advanced')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Intermediate', checked: true })).toBeTruthy();
    // With three options and one chosen, the other two must report checked as false; a segment
    // lacking that state would drop out of this count.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  it('reports a press on the segment already chosen', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={SKILLS} value="advanced" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Advanced' }));
    // A repeated press is not filtered out, so a handler that must ignore one has to compare the
    // key with its current value.
    expect(onChange).toHaveBeenCalledWith('advanced');
  });
});

describe('GradientButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: presses reach the handler %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<GradientButton label="Start round" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Start round' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The press count alone would not show that the disabled state is also exposed to assistive
    // technology.
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('is announced by its accessibility label when one is given', () => {
    render(
      <GradientButton
        label="+ New round"
        accessibilityLabel="Start a new round"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Start a new round' })).toBeTruthy();
  });
});
