/*
 * Checks that chips keep the order of the given roles and fall back to the raw id.
 */
import { render, screen } from '@testing-library/react-native';

import { RoleChips } from './RoleChips';

describe('RoleChips', () => {
  it('labels the known roles in the given order and shows an unknown id as it is', () => {
    // Plain objects inherit a "constructor" property, so a lookup that ignored ownership would not
    // fall back to the id here.
    render(<RoleChips roles={['serveur', 'gerant', 'sommelier', 'constructor']} />);
    expect(screen.getAllByText(/.+/).map((chip) => chip.props.children)).toEqual([
      'Serveur',
      'Gérant(e)',
      'sommelier',
      'constructor',
    ]);
  });
});
