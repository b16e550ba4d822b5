/*
 * Renders the ticket of one open note and checks its lines, its total and who may take the
 * payment. The route parameter is fixed to n1 and the note comes from the sync value, so the
 * screen has to find it there by id. What varies is the note, the member's roles and whether the
 * member opened it. Navigation is asserted on one shared mock router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { OpenNote } from '../../core/overlay';
import Note from '../../routes/notes/[id]';
import { stateLine } from '../overlayFixtures';
import { person, serve, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { syncValue } from './fakes';
import type { RouterMock } from './routerMock';

/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with "mock".
 * This one is read inside a function, at render time, so show can set it per test.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/notes/n1', useLocalSearchParams: () => mockParams, useRouter: () => router, router };
});
/**
 * Fetches the very router object that the screen receives, so that its calls can be asserted.
 */
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

/**
 * The amounts trace as follows: Flag 3 − 1 = 2 at 1000 gives 2 000, one Riz gives 2 500, and
 * Castel 3 − 3 = 0 adds nothing, for a total of 4 500. Riz has bon number 0 and a bon code, which
 * is what yields the provisional label.
 */
const TABLE = openNote({
  id: 'n1',
  label: 'Table 4',
  opened_by: 'm1',
  opened_by_name: 'Awa Koné',
  lines: [
    stateLine({ id: 'l1', bon_id: 'b1', bon_number: 12, name: 'Flag', quantity: 3, cancelled_qty: 1, served: false, unit_price: 1000 }),
    stateLine({ id: 'l2', bon_id: 'b2', bon_number: 0, bon_code: '3FA-07', name: 'Riz', kind: 'plat', served: true, unit_price: 2500 }),
    stateLine({ id: 'l3', bon_id: 'b1', bon_number: 12, name: 'Castel', quantity: 3, cancelled_qty: 3, unit_price: 800 }),
  ],
});

/**
 * A null note becomes an empty list while the route still asks for n1. memberId is matched against
 * the note's opener, m1 in TABLE.
 */
async function show(note: OpenNote | null, roles: string[], memberId = 'm1') {
  mockParams = { id: 'n1' };
  serve({});
  const me = person(roles, {}, { member: { id: memberId } });
  render(<Note />, { wrapper: withProviders({ me, sync: syncValue({ notes: note ? [note] : [] }) }) });
  await act(async () => {});
}

/**
 * Matches on the prefix because the label carries the amount. The query form returns null when the
 * button is absent, which some cases assert.
 */
const pay = () => screen.queryByRole('button', { name: /^Encaisser / });

// The router is created once for the module, so its recorded calls would otherwise carry over
// between tests.
beforeEach(() => jest.clearAllMocks());

describe('the note ticket', () => {
  it('groups the lines by bon with their labels, pills and the bar QR link', async () => {
    await show(TABLE, ['serveur']);
    expect(screen.getByText('Bon n°12')).toBeTruthy();
    expect(screen.getByText('Bon 3FA-07 (provisoire)')).toBeTruthy();
    // Only the two remaining Flags wait at the bar: Riz is served and Castel is wholly cancelled.
    expect(screen.getByText('2 au bar')).toBeTruthy();
    const flag = within(screen.getByRole('button', { name: '2 Flag, toucher pour annuler' }));
    expect(flag.getByText('Au bar')).toBeTruthy();
    expect(flag.getByText('1 annulé')).toBeTruthy();
    expect(flag.getByText('2 000')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '0 Castel' })).getByText('3 annulés')).toBeTruthy();
    // A wholly cancelled line stays on the ticket with quantity 0, but can no longer be pressed.
    expect(screen.getByRole('button', { name: '0 Castel' })).toBeDisabled();
    // The exact list also proves an absence: b2, whose only line is served and whose number is 0,
    // gets no QR link.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Montrer le QR du Bon n°12 au bar',
    ]);
    fireEvent.press(screen.getByRole('link'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/notes/[id]/qr', params: { id: 'n1', bon: 'b1' } });
    fireEvent.press(screen.getByRole('button', { name: '1 Riz, toucher pour annuler' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/notes/[id]/cancel', params: { id: 'n1', line: 'l2' } });
  });

  it('with a pending cancellation says so, marks the line and blocks the payment', async () => {
    // Of 3 Flags one is cancelled and the 2 left are both pending, so nothing remains to cancel.
    // The line is disabled and its label loses the hint to touch it.
    const pending = openNote({ ...TABLE, lines: [stateLine({ id: 'l1', name: 'Flag', quantity: 3, cancelled_qty: 1, pending_cancel_qty: 2 })] });
    await show(pending, ['caissier']);
    expect(
      screen.getByText(
        "Une annulation attend la décision du gérant ou du patron. L'encaissement sera possible ensuite.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('2 à annuler, en attente')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2 Flag' })).toBeDisabled();
    // The caissier role is used so that the button exists at all; the pending cancellation is what
    // disables it.
    expect(pay()).toBeDisabled();
  });

  // A serveur may cash only a note they opened, a gerant any note. The patron case uses m1, the
  // opener, to show that having opened the note is not enough without a role that cashes.
  it.each([
    ['a serveur on their own note', ['serveur'], 'm1', true],
    ['a serveur on another’s note', ['serveur'], 'm9', false],
    ['a patron alone', ['patron'], 'm1', false],
    ['a gerant', ['gerant'], 'm9', true],
  ])('gives %s the payment button or the text naming the opener', async (_case, roles, memberId, cashes) => {
    await show(TABLE, roles, memberId);
    expect(screen.getByRole('button', { name: '+ Ajouter' })).toBeTruthy();
    if (cashes) {
      expect(pay()).toBeEnabled();
      expect(pay()?.props.accessibilityLabel).toBe('Encaisser 4 500 F');
    } else {
      expect(pay()).toBeNull();
      expect(
        screen.getByText("Encaissement par Awa Koné ou par le gérant : celui qui reçoit l'argent encaisse."),
      ).toBeTruthy();
    }
  });

  it('without lines says so, with no pill, total or footnote, and may still be cashed', async () => {
    await show(openNote({ id: 'n1', label: 'Terrasse' }), ['gerant']);
    expect(screen.getByText("Aucun article pour l'instant.")).toBeTruthy();
    expect(screen.queryByText(/au bar|Tout servi|^Total$|Touchez un article/)).toBeNull();
    // A note without lines totals 0, and the button stays enabled, so the note can still be closed
    // through the payment screen.
    expect(pay()?.props.accessibilityLabel).toBe('Encaisser 0 F');
    expect(pay()).toBeEnabled();
    fireEvent.press(pay()!);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/notes/[id]/pay', params: { id: 'n1' } });
  });

  it('shows the closed face for a note that is not open', async () => {
    await show(null, ['serveur']);
    expect(screen.getByText('Note fermée')).toBeTruthy();
    expect(screen.getByText("Cette note est encaissée ou n'existe plus.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Ajouter' })).toBeNull();
  });
});
