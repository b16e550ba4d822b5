/*
 * Renders the role toggles under a session whose identity, or lack of one, decides which roles are
 * offered. One test lets a stateful parent store the choice to see the list change; the other
 * keeps the value fixed and reads what `onChange` receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { identity, withSession } from '../../test/sessionFixture';
import { RolePicker } from './RolePicker';

function Picking({ initial }: { initial: string[] }) {
  const [roles, setRoles] = useState(initial);
  return <RolePicker value={roles} onChange={setRoles} />;
}

/**
 * Labels in rendered order, so comparing the array checks the order as well as the content.
 */
const toggles = () => screen.getAllByRole('checkbox').map((toggle) => toggle.props.accessibilityLabel);

describe('RolePicker', () => {
  it('drops a role the establishment no longer offers once it is switched off', () => {
    // The member holds 'caissier' but the establishment lists only 'serveur' and 'barman', so the
    // first toggle is there only because it is still on.
    render(<Picking initial={['caissier']} />, { wrapper: withSession(identity(['patron'], { roles: ['serveur', 'barman'] })) });
    expect(toggles()).toEqual(['Caissier(ère)', 'Serveur', 'Barman']);
    expect(screen.getByText("Encaisse les notes, reçoit l'argent des serveurs et rend la monnaie")).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Caissier(ère)' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Caissier(ère)' }));
    expect(toggles()).toEqual(['Serveur', 'Barman']);
  });

  it('offers all nine roles without a signed-in identity and keeps the order of choice', () => {
    const onChange = jest.fn();
    render(<RolePicker value={['barman']} onChange={onChange} />, { wrapper: withSession(null) });
    expect(toggles()).toHaveLength(9);
    expect(screen.getByText('Rôles (une personne peut en cumuler plusieurs)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Patron' }));
    // The new role goes after the one already held.
    expect(onChange).toHaveBeenCalledWith(['barman', 'patron']);
  });
});
