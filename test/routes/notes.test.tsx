/*
 * Covers the list of open notes and the form that opens a new one, both fed by a fake sync value
 * and sharing one mock router. The list depends on the member's roles, on the scope parameter and
 * on whether a first snapshot has arrived. The form writes through the record function of the sync
 * value, so its tests inspect that mock and the navigation that follows a successful write.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SyncState } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import Notes from '../../routes/notes';
import NewNote from '../../routes/notes/new';
import { person, serve, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { stateLine } from '../overlayFixtures';
import { syncValue } from './fakes';
import type { RouterMock } from './routerMock';

/**
 * Both screens share one router mock, so path and parameters are variables that each show helper
 * sets before rendering.
 */
let mockPath = '/notes';
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => mockPath, useLocalSearchParams: () => mockParams, useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

/**
 * An empty object is enough: the tests need state to be non-null, and the notes travel in their
 * own field.
 */
const SNAPSHOT = {} as SyncState;
/**
 * Counted back from the current clock, so that the elapsed texts hold whenever the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The default member, m1, owns only the first note. The second belongs to m2 and has a served line
 * with a cancellation pending.
 */
const NOTES = [
  openNote({ id: 'n1', label: 'Table 12', opened_by: 'm1', opened_by_name: 'Awa Koné', opened_at: minutesAgo(12), lines: [stateLine({ quantity: 2, unit_price: 1500 })] }),
  openNote({ id: 'n2', label: 'Terrasse', opened_by: 'm2', opened_by_name: 'Moussa', opened_at: minutesAgo(3), lines: [stateLine({ served: true, pending_cancel_qty: 1 })] }),
];

/**
 * Without a scope the parameter is absent, not empty, as when the screen is opened from its plain
 * path.
 */
async function showList(roles: string[], sync: Partial<SyncContext>, scope?: string) {
  mockPath = '/notes';
  mockParams = scope ? { scope } : {};
  serve({});
  render(<Notes />, { wrapper: withProviders({ me: person(roles), sync: syncValue(sync) }) });
  await act(async () => {});
}

const rows = () => screen.queryAllByLabelText(/^Ouvrir la note /);

beforeEach(() => jest.clearAllMocks());

describe('the notes list', () => {
  it('moves each note’s elapsed time on by itself, without a refresh', async () => {
    // The clock starts 2 min 30 s after the opening, shown as 2 min; 30 s later it is exactly 3
    // min. The timers have to be faked before the render, or the screen's own timer would run on
    // the real clock.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T12:00:30.000Z') });
    try {
      const note = openNote({ id: 'n1', label: 'Table 12', opened_by: 'm1', opened_at: '2027-01-01T11:58:00.000Z' });
      await showList(['serveur'], { state: SNAPSHOT, notes: [note] });
      expect(screen.getByText('ouverte il y a 2 min')).toBeTruthy();
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getByText('ouverte il y a 3 min')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed assertion cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('shows a waiter their own notes, with the band, the rows and the way to a new note', async () => {
    await showList(['caissier', 'serveur'], { state: SNAPSHOT, notes: NOTES });
    expect(screen.getByText('Mes notes')).toBeTruthy();
    expect(screen.getByText('Awa Koné, Chez Awa')).toBeTruthy();
    // Two notes are supplied, but without a scope the waiter sees only the one opened by m1, even
    // though they are also caissier.
    expect(rows()).toHaveLength(1);
    const row = within(rows()[0]);
    expect(row.getByText('T12')).toBeTruthy();
    expect(row.getByText('ouverte il y a 12 min')).toBeTruthy();
    expect(row.getByText('2 au bar')).toBeTruthy();
    expect(screen.getByText('Notes ouvertes')).toBeTruthy();
    // A string query matches the whole text, so this is the count in the band and not a part of
    // "T12".
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(rows()[0]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/notes/[id]', params: { id: 'n1' } });
    fireEvent.press(screen.getByRole('button', { name: '+ Nouvelle note' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/notes/new');
  });

  it('shows the room with each opener, the pill that comes first, and no footer', async () => {
    // Same member and notes as above: the scope 'all' alone widens the list to both notes.
    await showList(['caissier', 'serveur'], { state: SNAPSHOT, notes: NOTES }, 'all');
    expect(screen.getByText('La salle')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    const terrace = within(rows()[1]);
    expect(terrace.getByText('TE')).toBeTruthy();
    expect(terrace.getByText('Moussa,')).toBeTruthy();
    expect(terrace.getByText('ouverte il y a 3 min')).toBeTruthy();
    expect(terrace.getByText('Annulation en attente')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Nouvelle note' })).toBeNull();
  });

  // Only a serveur is pointed to the new note button; a caissier, who would not find it, gets the
  // plain sentence.
  it.each([
    [['serveur'], undefined, 'Aucune note ouverte. Touchez « + Nouvelle note » pour commencer.'],
    [['caissier'], undefined, 'Aucune note ouverte en ce moment.'],
  ])('with roles %j and nothing to list says so', async (roles, scope, text) => {
    await showList(roles, { state: SNAPSHOT, notes: [] }, scope);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('before the first snapshot says a first sync is needed and offers no new note', async () => {
    // A null state and an empty list are different cases: here the absence of notes only means
    // that nothing was received yet. The button stays visible but disabled.
    await showList(['serveur'], { state: null, notes: [] });
    expect(
      screen.getByText('Première synchronisation en cours : il faut du réseau une première fois sur cet appareil.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Nouvelle note' })).toBeDisabled();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('a new note', () => {
  async function showForm(sync: Partial<SyncContext> = {}) {
    mockPath = '/notes/new';
    // The spread comes last, so a test can replace the succeeding record with a failing one. The
    // mock is returned for its calls to be inspected.
    const value = syncValue({ record: jest.fn(async () => {}), ...sync });
    serve({});
    render(<NewNote />, { wrapper: withProviders({ me: person(['serveur']), sync: value }) });
    await act(async () => {});
    return value.record as jest.Mock;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Table ou client'), text);
  const open = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Ouvrir la note' })));

  it('records the cleaned label once, then puts the ticket in the form’s place', async () => {
    const record = await showForm();
    type('  Table \t  4 ');
    // Both presses share one act, so the second comes before React has rendered the result of the
    // first. Disabling the button on render would not be enough to stop a double write.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Ouvrir la note' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(record).toHaveBeenCalledTimes(1);
    const [type_, memberId, payload] = record.mock.calls[0];
    // The blanks at the ends are removed and the inner run of space and tab becomes one space. The
    // keys are compared because the note id is generated and cannot be known in advance.
    expect([type_, memberId, Object.keys(payload), payload.label]).toEqual(['note.open', 'm1', ['note_id', 'label'], 'Table 4']);
    // The ticket must open under the id just recorded, so the expected value is read back from the
    // payload.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/notes/[id]', params: { id: payload.note_id } });
  });

  it('refuses a name of blanks only', async () => {
    const record = await showForm();
    type('   ');
    await open();
    expect(screen.getByText('Donnez un nom à la note : table ou client.')).toBeTruthy();
    expect(record).not.toHaveBeenCalled();
  });

  // An error with an empty message must not leave a blank notice, hence the second case.
  it.each([
    ['its own text', new Error('Appareil non rattaché.'), 'Appareil non rattaché.'],
    ['the common text without one', new Error(''), 'Une erreur est survenue.'],
  ])('on a failed write shows %s and keeps what was typed', async (_case, failure, text) => {
    const record = await showForm({ record: jest.fn(async () => Promise.reject(failure)) });
    type('Table 4');
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Table ou client').props.value).toBe('Table 4');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // A second attempt has to reach record again: the guard against double presses must be
    // released after a failure, or the form would be stuck.
    await open();
    expect(record).toHaveBeenCalledTimes(2);
  });
});
