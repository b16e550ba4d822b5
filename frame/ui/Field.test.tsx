/*
 * Checks Field through what a user meets: the reveal button of a secret, the label that names the
 * input, the error text and the border that shows focus or an error. Inputs are found by
 * accessibility label, so these tests also hold the label in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { Field } from './Field';
import { NO_OUTLINE } from './focusRing';

describe('Field', () => {
  it('masks a secret until revealed, and masks it again on the next press', () => {
    render(<Field label="Mot de passe" secureTextEntry value="s3cret" onChangeText={jest.fn()} />);
    const input = screen.getByLabelText('Mot de passe');
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Afficher Mot de passe' }));
    // The same input element is read after each press: the toggle changes its props and does not
    // replace it, so typed text and focus are kept.
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.getByText('Masquer')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Masquer Mot de passe' }));
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByText('Afficher')).toBeTruthy();
  });

  it('never masks nor offers a reveal control without secureTextEntry', () => {
    render(<Field label="E-mail" value="a@b.ci" />);
    expect(screen.getByLabelText('E-mail').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('passes the text input properties through, with its own accessibility label when given', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Montant"
        keyboardType="number-pad"
        maxLength={9}
        accessibilityLabel="Montant reçu"
        onChangeText={onChangeText}
      />,
    );
    // Found by the given accessibility label, which takes the place of "Montant" because the
    // caller's properties are spread after the default.
    const input = screen.getByLabelText('Montant reçu');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 9 });
    fireEvent.changeText(input, '1500');
    expect(onChangeText).toHaveBeenCalledWith('1500');
  });

  it('shows an error only when it is not empty', () => {
    const { rerender } = render(<Field label="E-mail" error="" />);
    // The pattern matches each text of at least one character, so the visible label must be the
    // only one.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['E-mail']);

    rerender(<Field label="E-mail" error="Adresse invalide." />);
    expect(screen.getByText('Adresse invalide.')).toHaveStyle({ color: colors.danger });
  });

  // The last column names the colour expected while focused: an error keeps its danger colour and
  // takes only the thicker border from the focus.
  it.each([
    ['without an error', null, 'accent'],
    ['with an error', 'Adresse invalide.', 'danger'],
  ] as const)('draws its focus %s in its own border, not the browser outline', (_case, error, tone) => {
    const onFocus = jest.fn();
    render(<Field label="E-mail" error={error} onFocus={onFocus} />);
    const input = screen.getByLabelText('E-mail');
    expect(input).toHaveStyle(NO_OUTLINE);
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The border belongs to the row around the input, reached here by going two parents up. On
    // blur the width returns to 1, and the colour to danger or line depending on the error.
    expect(input.parent?.parent).toHaveStyle({ borderColor: colors[tone], borderWidth: 1.5 });
    fireEvent(input, 'blur');
    expect(input.parent?.parent).toHaveStyle({ borderWidth: 1, borderColor: error ? colors.danger : colors.line });
  });
});
