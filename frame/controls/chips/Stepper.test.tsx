/*
 * Checks what the stepper reports for one press from values inside, at and outside its bounds, and
 * that the disabled flag alone turns the buttons off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stepper } from './Stepper';

/**
 * Renders a new stepper, presses one side once and returns every call made to onChange, so a
 * missing or double report fails as well.
 */
function press(side: 'moins' | 'plus', props: { value: number; min?: number; max?: number }) {
  const onChange = jest.fn();
  render(<Stepper label="Adultes" onChange={onChange} {...props} />);
  fireEvent.press(screen.getByRole('button', { name: `Adultes : ${side}` }));
  return onChange.mock.calls;
}

describe('Stepper', () => {
  // Each button applies only the bound it moves towards. From 12 with a max of 10, plus gives 10
  // but minus gives 11, which is still above the max.
  it.each([
    ['minus at 0 with the default bounds', 'moins', { value: 0 }, 0],
    ['plus at 0 with the default bounds', 'plus', { value: 0 }, 1],
    ['plus at 99 with the default bounds', 'plus', { value: 99 }, 99],
    ['minus inside the bounds', 'moins', { value: 4 }, 3],
    ['minus below min', 'moins', { value: 0, min: 1 }, 1],
    ['plus below min', 'plus', { value: 0, min: 1 }, 1],
    ['plus above max', 'plus', { value: 12, max: 10 }, 10],
    ['minus above max', 'moins', { value: 12, max: 10 }, 11],
  ] as const)('%s reports %p', (_case, side, props, expected) => {
    expect(press(side, props)).toEqual([[expected]]);
  });

  it('shows the value between its buttons, which stay enabled at a bound', () => {
    // With min and max both 1 neither button can change the value, yet both stay enabled.
    render(<Stepper label="Nuits" value={1} min={1} max={1} onChange={jest.fn()} />);
    expect(screen.getByText('1')).toBeTruthy();
    for (const button of screen.getAllByRole('button')) expect(button).toBeEnabled();
  });

  it('takes no press while disabled', () => {
    const onChange = jest.fn();
    render(<Stepper label="Sous-sols" value={1} onChange={onChange} disabled />);
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});
