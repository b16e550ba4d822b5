/*
 * Renders the service overview over a fake API and checks its tiles, its to-do rows, the open
 * notes and the screens they lead to. Two sources meet here: the notes and the bar queue come from
 * the sync context passed to `show`, while revenue, cash and the counters come from GET requests
 * that wait until a test answers them. `last` finds the newest request for a path and `answer`
 * resolves it. Fake timers run throughout, because the screen reads again on an interval and shows
 * elapsed times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { BarBon } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import Service from '../../routes/service';
import { stateLine, syncState } from '../overlayFixtures';
import { person, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { fakeApi } from './payScreen';
import { answer } from '../screenActions';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return {
    usePathname: () => '/service',
    useRouter: () => router,
    router,
    // Mounting stands in for gaining the focus. With the callback itself as the dependency, the
    // effect is cleaned up and run again when its identity changes, so a callback made anew on
    // each render would read each time.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * Taken from the real clock when the file loads, just before the tests, so notes and bon start out
 * as "à l'instant".
 */
const opened = new Date().toISOString();
/**
 * Comes to 2 × 1000 + 10500 = 12500, the sum on the notes tile: the drink waiting for cancellation
 * is still counted. The two unserved drinks give "2 au bar" and the pending quantity gives the
 * "Annulation" mark.
 */
const TABLE = openNote({
  id: 'n1',
  label: 'Table 4',
  opened_by_name: 'Awa Sow',
  opened_at: opened,
  lines: [
    stateLine({ id: 'l1', kind: 'boisson', served: false, quantity: 2, unit_price: 1000, pending_cancel_qty: 1 }),
    stateLine({ id: 'l2', kind: 'plat', served: true, unit_price: 10500 }),
  ],
});
const TERRASSE = openNote({ id: 'n2', label: 'Terrasse', opened_by_name: 'Moussa Ba', opened_at: opened });
const BON = { id: 'b1', number: 41, note_label: 'Table 4', server_name: 'Awa Sow', created_at: opened, lines: [] } as BarBon;

let api: ReturnType<typeof fakeApi>;
/**
 * Earlier requests for the path may already be answered, so the newest is the one to resolve. It
 * is undefined when none was sent.
 */
const last = (path: string) => api.to('GET', path)[api.to('GET', path).length - 1];
const tile = (label: RegExp) => screen.getByRole('button', { name: label });

async function show(roles: string[], sync: Partial<SyncContext> = {}) {
  // A filled room by default; `sync` comes last, so a case can empty the lists or take the
  // snapshot away.
  const floor = { ready: true, state: syncState(), notes: [TABLE, TERRASSE], bar: [BON], ...sync };
  render(<Service />, { wrapper: withProviders({ me: person(roles), sync: floor }) });
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

describe('service overview', () => {
  it('shows the tiles, the to-do rows from the counters and the room, each opening its screen', async () => {
    await show(['gerant']);
    expect(screen.getByText('Chez Awa')).toBeTruthy();
    expect(tile(/^Encaissé : … FCFA/)).toBeTruthy();
    await answer(last('/closing/preview'), { summary: { revenue: 125000 } });
    await answer(last('/cash/me'), { holding: 8000 });
    await answer(last('/cash/todo'), { to_confirm: 2 });
    // Only requests this person can decide are counted: one of these two, hence "Annulations : 1".
    await answer(last('/cancellations'), [{ can_decide: true }, { can_decide: false }]);
    await answer(last('/alerts'), []);

    // The separator in the pattern keeps buttons labelled with a title and a value. The first six
    // are compared in screen order, tiles before to-do rows.
    expect(screen.getAllByRole('button', { name: / : / }).slice(0, 6).map((button) => button.props.accessibilityLabel)).toEqual([
      'Notes ouvertes : 2 12 500 FCFA',
      "Au bar : 1 bon le plus ancien à l'instant",
      'Encaissé : 125 000 FCFA depuis la clôture',
      'Espèces chez vous : 8 000 FCFA',
      'Annulations : 1',
      "Remises d'espèces : 2",
    ]);
    // An empty list gives no row at all, not a row with zero.
    expect(screen.queryByRole('button', { name: /^Alertes/ })).toBeNull();
    expect(screen.getByText('2 au bar')).toBeTruthy();
    expect(screen.getByText('Annulation')).toBeTruthy();
    expect(screen.getByText("Awa Sow · à l'instant")).toBeTruthy();

    fireEvent.press(tile(/^Notes ouvertes/));
    fireEvent.press(tile(/^Annulations/));
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir la note Terrasse' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Nouvelle note' }));
    // Keeps the first argument of each `push`, in the order of the four presses above.
    expect((router.push as jest.Mock).mock.calls.map(([route]) => route)).toEqual([
      { pathname: '/notes', params: { scope: 'all' } },
      '/cancellations',
      { pathname: '/notes/[id]', params: { id: 'n2' } },
      '/notes/new',
    ]);
  });

  it('reads again every 20 s, keeps the last figures when a read fails, and moves the elapsed times on', async () => {
    await show(['gerant']);
    await answer(last('/closing/preview'), { summary: { revenue: 125000 } });
    await answer(last('/cash/me'), { holding: 8000 });
    // Fifteen rounds of 20 s make 300 s, the "il y a 5 min" expected below, and with the first
    // read the preview has 16 requests. Each round breaks one read with `fail` and the other with
    // a 500, so both kinds of failure must leave the figures alone.
    for (let i = 0; i < 15; i += 1) {
      await act(async () => jest.advanceTimersByTime(20_000));
      await act(async () => last('/closing/preview').fail());
      await answer(last('/cash/me'), { detail: 'Erreur' }, 500);
    }
    expect(api.to('GET', '/closing/preview')).toHaveLength(16);
    expect(tile(/^Encaissé : 125 000 FCFA/)).toBeTruthy();
    expect(tile(/^Espèces chez vous : 8 000 FCFA$/)).toBeTruthy();
    expect(tile(/^Au bar : 1 bon le plus ancien il y a 5 min$/)).toBeTruthy();
  });

  it('gives a patron alone no cash tile and no cash read, but the new note, disabled without a snapshot', async () => {
    await show(['patron'], { state: null, notes: [], bar: [] });
    expect(screen.queryByRole('button', { name: /^Espèces chez vous/ })).toBeNull();
    // Hiding the tile is not enough: the read itself must not be sent for a patron alone.
    expect(api.to('GET', '/cash/me')).toHaveLength(0);
    expect(tile(/^Au bar : 0 rien à servir$/)).toBeTruthy();
    expect(screen.getByText("Rien n'attend de décision pour l'instant.")).toBeTruthy();
    expect(screen.getByText('Aucune note ouverte.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Nouvelle note' })).toBeDisabled();
  });

  it('shows no new note to a caissier', async () => {
    await show(['caissier']);
    expect(screen.queryByRole('button', { name: '+ Nouvelle note' })).toBeNull();
    // The reverse of the patron's case: the cash is read, but no note can be started from here.
    expect(api.to('GET', '/cash/me')).toHaveLength(1);
  });
});
