/*
 * Renders the tab row and the option picker over the same options to check that both follow the
 * same rules. The value alone decides which pill is marked, and a press only reports the option's
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Choice } from './Choice';
import { Tabs } from './Tabs';

const counts = [
  { value: 1, label: 'Une' },
  { value: 2, label: 'Deux' },
];

describe('Tabs and the option picker', () => {
  it('mark only the option strictly equal to the value, and report presses, the chosen one included', () => {
    // One mock serves both controls, so its list of calls also shows the order of the presses.
    const onChange = jest.fn();
    render(
      <>
        <Tabs options={counts} value={2} onChange={onChange} />
        <Choice label="Nombre" options={counts} value={2} onChange={onChange} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Deux' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Une' })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'Deux' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Une' })).not.toBeChecked();
    expect(screen.getByText('Nombre')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Deux' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Une' }));
    // The first press is on the tab already chosen and still reports 2; the radio then reports 1.
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });

  it('leave every pill unselected for a value matching no option, the text "1" included', () => {
    // The wider type argument lets the text "1" through the type check, so only strict equality
    // keeps it from matching the number 1.
    render(
      <>
        <Tabs<number | string> options={counts} value="1" onChange={jest.fn()} />
        <Choice<number | string> options={counts} value="1" onChange={jest.fn()} />
      </>,
    );
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });
});
