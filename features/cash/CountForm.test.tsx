/*
 * Drives the till counting form through the rendered screen, as a user would: amounts typed by
 * field label, a checkbox switching between one cash amount and a count by note and coin, then the
 * submit button. The cases follow what reaches onSubmit, when the button is enabled and how long
 * inputs are cut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountForm } from './CountForm';

const onSubmit = jest.fn();
const onCancel = jest.fn();

function draw(asked: { wave?: boolean; orange?: boolean; cancel?: boolean } = {}) {
  render(
    <CountForm
      cashLabel="Espèces de la journée"
      wave={!!asked.wave}
      orange={!!asked.orange}
      mobileHint="Le total reçu depuis le début de la journée."
      submitLabel="Valider le comptage"
      busy={false}
      onSubmit={onSubmit}
      onCancel={asked.cancel ? onCancel : undefined}
    />,
  );
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => screen.getByRole('button', { name: 'Valider le comptage' });
const enabled = () => !submit().props.accessibilityState.disabled;
const toggle = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Compter billet par billet' }));

// The mocks are shared by the whole file: without this, calls from an earlier case could satisfy a
// later expectation.
beforeEach(() => jest.clearAllMocks());

describe('CountForm', () => {
  it('totals the grid and sends it, and sends the amount field again once the grid is off', () => {
    draw();
    type('Espèces de la journée', '18000');
    toggle();
    expect(screen.queryByLabelText('Espèces de la journée')).toBeNull();
    expect(screen.getByText('Billets de 10 000 F')).toBeTruthy();
    expect(screen.getByText('Pièces de 5 F')).toBeTruthy();
    expect(screen.getByText('Espèces comptées : 0 FCFA')).toBeTruthy();
    // An untouched grid is a count of 0 and can be sent, unlike an empty amount field.
    expect(enabled()).toBe(true);
    type('Nombre de 10000 F', '2');
    type('Nombre de 500 F', '1');
    type('Nombre de 25 F', '3');
    // 2 × 10 000 + 1 × 500 + 3 × 25 = 20 575; denominations left blank add nothing.
    expect(screen.getByText('Espèces comptées : 20 575 FCFA')).toBeTruthy();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({ cash: 20575, wave: null, orange: null });

    toggle();
    // Each way of counting keeps its own entries across the switch: the amount typed first and the
    // grid's counts both come back.
    expect(screen.getByLabelText('Espèces de la journée').props.value).toBe('18000');
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({ cash: 18000, wave: null, orange: null });
    toggle();
    expect(screen.getByLabelText('Nombre de 10000 F').props.value).toBe('2');
  });

  it('sends 0 from an untouched grid, and waits for a digit in the amount field', () => {
    draw();
    expect(enabled()).toBe(false);
    expect(screen.queryByText('Le total reçu depuis le début de la journée.')).toBeNull();
    toggle();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({ cash: 0, wave: null, orange: null });
    toggle();
    // Letters leave no digit, so the field still counts as empty, while a typed 0 is an amount.
    type('Espèces de la journée', 'abc');
    expect(enabled()).toBe(false);
    type('Espèces de la journée', '0');
    expect(enabled()).toBe(true);
  });

  it('waits for the mobile money totals it asks, 0 counting as typed', () => {
    draw({ wave: true, orange: true, cancel: true });
    expect(screen.getByText('Le total reçu depuis le début de la journée.')).toBeTruthy();
    type('Espèces de la journée', '1000');
    type('Total Wave lu dans l’application Wave', '0');
    // The second mobile total is still empty; the 0 above counts as typed and is sent as 0, not
    // null.
    expect(enabled()).toBe(false);
    type('Total Orange Money lu dans l’application', '2500');
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({ cash: 1000, wave: 0, orange: 2500 });
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('keeps at most 9 digits in every field, the grid’s counts included', () => {
    draw({ wave: true });
    // Spaces and the F are dropped before the cut: 1234567890 has ten digits, so the last one
    // goes.
    type('Espèces de la journée', '1 234 567 890 F');
    type('Total Wave lu dans l’application Wave', '99999999999');
    expect(screen.getByLabelText('Espèces de la journée').props.value).toBe('123456789');
    toggle();
    type('Nombre de 10000 F', '12345678901234567');
    // The limit holds for each count, not for the total: 123 456 789 notes of 10 000 make 1 234
    // 567 890 000.
    expect(screen.getByText('Espèces comptées : 1 234 567 890 000 FCFA')).toBeTruthy();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({ cash: 1234567890000, wave: 999999999, orange: null });
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  });
});
