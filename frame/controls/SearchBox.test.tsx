/*
 * Checks the search field as a controlled input: typing and clearing both go out through onChange,
 * and the clear button exists only while there is text. It also checks that focus shows in the
 * border of the row around the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { NO_OUTLINE } from '../ui/focusRing';
import { SearchBox } from './SearchBox';

describe('SearchBox', () => {
  it('offers no clear button while empty', () => {
    render(<SearchBox value="" onChange={jest.fn()} />);
    expect(screen.getByLabelText('Rechercher un article')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });

  it('reports typing, and empties the field through onChange with the clear button', () => {
    const onChange = jest.fn();
    render(<SearchBox value="fla" onChange={onChange} placeholder="Rechercher un client" />);
    fireEvent.changeText(screen.getByLabelText('Rechercher un client'), 'flag');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    // The value prop stays "fla" throughout, since the mock does not feed the typed text back.
    expect(onChange.mock.calls).toEqual([['flag'], ['']]);
  });

  it('shows its focus in its border, without the browser outline', () => {
    render(<SearchBox value="" onChange={jest.fn()} />);
    const input = screen.getByLabelText('Rechercher un article');
    expect(input).toHaveStyle(NO_OUTLINE);
    // Climbs two levels from the input to the row that carries the border, so a wrapper added
    // between them would break this. It is a function because the row is looked up again after
    // each event.
    const row = () => screen.getByLabelText('Rechercher un article').parent?.parent;
    fireEvent(input, 'focus');
    expect(row()).toHaveStyle({ borderColor: colors.accent, borderWidth: 1.5 });
    fireEvent(input, 'blur');
    expect(row()).toHaveStyle({ borderColor: colors.line, borderWidth: 1 });
  });
});
