/*
 * Drives the date field as a user would, through its accessible names, with the clock fixed on the
 * day the field holds. `openField` renders it and opens the calendar, then each test moves through
 * months and reads what is shown. The first test covers the limits and the stay, the second covers
 * picking, closing and opening again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField';

beforeEach(() => {
  // The labels depend on the current year: days of 2026 are read without a year, while the one of
  // December 2025 carries it.
  jest.useFakeTimers({ now: new Date('2026-03-10T08:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Extra props are spread last and so win over the defaults. The button is looked up by its full
 * label, so a test that passes another label or value would not find it.
 */
function openField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const onChange = jest.fn();
  render(<DateField label="Arrivée" value="2026-03-10" onChange={onChange} {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Arrivée : mardi 10 mars. Choisir dans le calendrier' }));
  return onChange;
}

describe('DateField', () => {
  it('shows the day in words and digits, and stops going back at the month of min', () => {
    openField({ min: '2026-03-10', rangeEnd: '2026-03-13' });
    expect(screen.getByText('10/03/2026')).toBeTruthy();
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    // `min` lies in March, so no earlier month holds a day to pick. Within March itself, the 9th
    // is disabled as well.
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'lundi 9 mars' })).toBeDisabled();
    // The field row holds the same words; the day cell comes last.
    expect(screen.getAllByRole('button', { name: 'mardi 10 mars' }).at(-1)).toBeSelected();
    expect(screen.getByText('Départ le vendredi 13 mars (entouré).')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(screen.getByText('Avril 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeEnabled();
  });

  it('passes the picked day up and closes; the next opening shows the month of the value again', () => {
    const onChange = openField();
    expect(screen.queryByText(/Départ le/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(screen.getByText('Janvier 2026')).toBeTruthy();
    // From January, one step back must also change the year.
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(screen.getByText('Décembre 2025')).toBeTruthy();
    // No `min` is given here, so a past day can be picked.
    fireEvent.press(screen.getByRole('button', { name: 'mercredi 24 décembre 2025' }));
    expect(onChange).toHaveBeenCalledWith('2025-12-24');
    expect(screen.queryByText('Décembre 2025')).toBeNull();

    // The test never passes the picked day back as `value`, so the field still holds 10 March.
    // Seeing March and not December shows that the month is taken from the value at each opening.
    fireEvent.press(screen.getByRole('button', { name: /Choisir dans le calendrier/ }));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText('Mars 2026')).toBeNull();
  });
});
