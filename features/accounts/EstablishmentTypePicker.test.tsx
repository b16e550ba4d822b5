/*
 * Runs the picker inside a small parent that stores each choice, as a real form would, and presses
 * its radios by their French labels. The spy sees each value before the parent stores it, so a
 * test can check both the screen and the body that would be sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EstablishmentTypePicker } from './EstablishmentTypePicker';
import { DEFAULT_TYPE, typeBody, type EstablishmentType } from './establishmentType';

const onChange = jest.fn<void, [EstablishmentType]>();
/**
 * The value of the latest change; it throws when nothing has been picked yet.
 */
const last = () => onChange.mock.calls.at(-1)![0];

function Holder() {
  const [value, setValue] = useState(DEFAULT_TYPE);
  return (
    <EstablishmentTypePicker
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const pick = (name: string) => fireEvent.press(radio(name));

describe('EstablishmentTypePicker', () => {
  it('starts on a bar-restaurant without outlet pills', () => {
    render(<Holder />);
    expect(radio('Bar-restaurant')).toBeChecked();
    expect(screen.queryByText("L'hôtel contient aussi")).toBeNull();
    expect(screen.getByText('Le type ne change plus après la création.')).toBeTruthy();
  });

  it('keeps the outlet through a change of kind, and sends it for a hotel only', () => {
    render(<Holder />);
    pick('Hôtel');
    expect(screen.getByText('Le menu ne montrera que l’hôtel.')).toBeTruthy();
    pick('Un bar');
    // The value now holds the restaurant kind with the bar still in it; `typeBody` turns that into
    // a null outlet, and going back to the hotel finds the bar checked.
    pick('Restaurant');
    expect(screen.queryByRole('radio', { name: 'Un bar' })).toBeNull();
    expect(typeBody(last())).toEqual({ kind: 'restaurant', hotel_outlet: null });
    pick('Hôtel');
    expect(radio('Un bar')).toBeChecked();
    expect(radio('Rien d’autre')).not.toBeChecked();
    expect(typeBody(last())).toEqual({ kind: 'hotel', hotel_outlet: 'bar' });
  });
});
