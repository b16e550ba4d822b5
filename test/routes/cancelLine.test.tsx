/*
 * Checks the form that asks to cancel some units of one line of an open note. `show` sets the
 * route parameters, mounts the screen with that line and returns the mocked `record`, through
 * which a sent request is observed. The quantity stays between 1 and what is not already asked
 * for, a reason is required, and a successful request is recorded once before the screen goes
 * back. The remaining tests cover a failed write, a sync that changes the line while the form is
 * open, and a line or note that can't be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StateNoteLine } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import CancelLine from '../../routes/notes/[id]/cancel';
import { stateLine } from '../overlayFixtures';
import { person, serve, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { InSession, sessionValue, syncValue } from './fakes';
import type { RouterMock } from './routerMock';

/**
 * The factory below runs before this file's own code, and Jest lets it name an outer variable only
 * when the name starts with "mock". The value is read at each call of the hook, so it is enough to
 * set it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/notes/n1/cancel', useLocalSearchParams: () => mockParams, useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

/**
 * Of 4 units, 1 already waits for a decision, so at most 3 can be asked for. At 1500 each, the
 * amounts in the tests follow from this.
 */
const flag = (over: Partial<StateNoteLine> = {}) =>
  stateLine({ id: 'l1', name: 'Flag', quantity: 4, pending_cancel_qty: 1, unit_price: 1500, ...over });

/**
 * A null `line` gives a state with no open note at all. `sync` is spread last, so a test can put
 * in its own `record`, and the one returned is the one in use.
 */
async function show(line: StateNoteLine | null, sync: Partial<SyncContext> = {}, lineId = 'l1') {
  mockParams = { id: 'n1', line: lineId };
  const value = syncValue({
    notes: line ? [openNote({ id: 'n1', label: 'Table 4', lines: [line] })] : [],
    record: jest.fn(async () => {}),
    ...sync,
  });
  serve({});
  render(<CancelLine />, { wrapper: withProviders({ me: person(['serveur']), sync: value }) });
  await act(async () => {});
  return value.record as jest.Mock;
}

const more = () => screen.getByRole('button', { name: 'Un de plus' });
const less = () => screen.getByRole('button', { name: 'Un de moins' });
const ask = () => screen.getByRole('button', { name: "Demander l'annulation" });
/**
 * Awaited, so that the promise of `record` has settled and its result is drawn before the
 * assertions.
 */
const send = () => act(async () => fireEvent.press(ask()));
const reason = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

beforeEach(() => jest.clearAllMocks());

describe('a cancellation request', () => {
  it('holds the quantity between 1 and the units not already asked for, with their amount', async () => {
    await show(flag());
    expect(screen.getByText('Annuler Flag')).toBeTruthy();
    expect(less()).toBeDisabled();
    // The form starts at 1, so this makes 2 × 1500 = 3000.
    fireEvent.press(more());
    expect(screen.getByText('3 000 FCFA retirés de la note si la demande est validée.')).toBeTruthy();
    // 3 is the upper bound, 4 - 1, so the button for one more closes here.
    fireEvent.press(more());
    expect(more()).toBeDisabled();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(less());
    fireEvent.press(less());
    expect(less()).toBeDisabled();
    expect(screen.queryByText(/Déjà servie/)).toBeNull();
  });

  it('asks a served drink whether the bottle comes back closed', async () => {
    await show(flag({ served: true }));
    expect(
      screen.getByText(
        '1 500 FCFA retirés de la note si la demande est validée. Déjà servie : précisez si la bouteille est rendue fermée.',
      ),
    ).toBeTruthy();
  });

  // The third case has 8 characters with its blanks but 2 without them: the length is measured
  // after trimming, and 2 are too few.
  it.each([
    ['no reason', null, ''],
    ['another reason of 2 characters', 'Autre motif', 'ok'],
    ['another reason of 2 characters within blanks', 'Autre motif', '   ok   '],
  ])('refuses %s and records nothing', async (_case, choice, typed) => {
    const record = await show(flag());
    if (choice) reason(choice);
    if (typed) fireEvent.changeText(screen.getByLabelText('Motif'), typed);
    await send();
    expect(screen.getByText("Indiquez le motif de l'annulation.")).toBeTruthy();
    expect(record).not.toHaveBeenCalled();
  });

  it.each([
    ['a fixed reason as it is', 'Erreur de saisie', '', 'Erreur de saisie'],
    ['a typed reason trimmed', 'Autre motif', '  Bouteille rendue fermée ', 'Bouteille rendue fermée'],
  ])('sends %s, once, then goes back', async (_case, choice, typed, sent) => {
    const record = await show(flag());
    fireEvent.press(more());
    reason(choice);
    if (typed) fireEvent.changeText(screen.getByLabelText('Motif'), typed);
    // Both presses happen inside one act, so the second comes before the first write has settled.
    // A double tap must still give one event and one step back.
    await act(async () => {
      fireEvent.press(ask());
      fireEvent.press(ask());
    });
    expect(record).toHaveBeenCalledTimes(1);
    // `request_id` differs at each request, so the payload is checked by its keys here and by its
    // known values below.
    const [type, memberId, payload] = record.mock.calls[0];
    expect([type, memberId, Object.keys(payload)]).toEqual(['cancel.request', 'm1', ['request_id', 'line_id', 'quantity', 'reason']]);
    expect(payload).toMatchObject({ line_id: 'l1', quantity: 2, reason: sent });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('on a failed write shows its text and keeps the quantity and the reason', async () => {
    // The write fails, so the screen must stay open with the entry intact, ready to be sent again.
    await show(flag(), { record: jest.fn(async () => Promise.reject(new Error('disque plein'))) });
    fireEvent.press(more());
    reason('Produit refusé par le client');
    await send();
    expect(screen.getByText('disque plein')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Produit refusé par le client' }).props.accessibilityState.checked).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('lowers the chosen quantity when a sync lowers what may be asked for', async () => {
    mockParams = { id: 'n1', line: 'l1' };
    // The session is built once, outside `tree`, so that a rerender changes nothing but the sync
    // value and the form keeps its state.
    const session = sessionValue({ me: person(['serveur']) });
    const tree = (line: StateNoteLine) => (
      <InSession value={session} sync={syncValue({ notes: [openNote({ id: 'n1', label: 'Table 4', lines: [line] })] })}>
        <CancelLine />
      </InSession>
    );
    render(tree(flag()));
    fireEvent.press(more());
    fireEvent.press(more());
    expect(screen.getByText('3')).toBeTruthy();
    // Another request for the same line came with a sync.
    screen.rerender(tree(flag({ pending_cancel_qty: 3 })));
    // 4 - 3 leaves 1 unit, so the 3 chosen before must come down to 1 without any press. Otherwise
    // the form would ask for more than the line has left.
    expect(screen.getByText('1')).toBeTruthy();
    expect(more()).toBeDisabled();
  });

  it.each([
    ['a line the note does not hold', flag(), 'l9', 'Annulation', 'Ligne introuvable.'],
    ['a note no longer open', null, 'l1', 'Note fermée', "Cette note est encaissée ou n'existe plus."],
  ])('for %s sends nothing', async (_case, line, lineId, title, text) => {
    const record = await show(line, {}, lineId);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Un de plus' })).toBeNull();
    // With an open note the form's button is still drawn, but disabled, and pressing it must
    // record nothing. The closed note is checked by its texts alone, because `ask` throws when it
    // finds no button.
    if (line) {
      expect(ask()).toBeDisabled();
      await send();
    }
    expect(record).not.toHaveBeenCalled();
  });
});
