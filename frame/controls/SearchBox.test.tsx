import { fireEvent, render, screen } from '@testing-library/react-native';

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
    expect(onChange.mock.calls).toEqual([['flag'], ['']]);
  });
});
