/*
 * Checks the screen where pending cancellation requests are approved or refused. `show` mounts it
 * and answers the first read with `LIST`; after that the tests answer each call by hand, so they
 * control the order in which reads and decisions end. The list is read again 15 s after an answer
 * and after each decision, and a decision also refreshes the counters of the alerts provider. Many
 * assertions rest on positions: calls are indexed in the order they were made, and buttons in the
 * order of the cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Cancellations from '../../routes/cancellations';
import { person, withProviders } from '../providersFixture';
import { fakeApi } from './payScreen';
import { answer, press } from '../screenActions';

// `useFocusEffect` becomes a plain effect, as if the screen had the focus all the time. With the
// callback as its dependency, it runs again when the screen passes a new one, and its cleanup runs
// before that and at unmount.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return {
    usePathname: () => '/cancellations',
    useRouter: () => router,
    router,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The default is a served drink that the user may decide, the case that offers a restock.
 */
const request = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  quantity: 2,
  article_name: 'Flag 65 cl',
  amount: 2000,
  note_label: 'Table 4',
  requested_by_name: 'Awa Sow',
  requested_at: new Date().toISOString(),
  kind: 'boisson',
  served: true,
  reason: 'Erreur de saisie',
  can_decide: true,
  ...over,
});

/**
 * One card per case: a served drink, a dish, a drink not served, and a request the user may not
 * decide. The last has no buttons, so indexes 0, 1 and 2 of "Valider" and "Refuser" are c1, c2 and
 * c3.
 */
const LIST = [
  request('c1'),
  request('c2', { kind: 'plat', article_name: 'Thiéboudienne', served: false }),
  request('c3', { article_name: 'Gazelle', served: false }),
  request('c4', { article_name: 'Coca', can_decide: false }),
];

const RESTOCK = 'Bouteille rendue fermée : remettre en stock';

// A `caissier`: the alerts provider then reads only "/cash/todo", and every "/cancellations" read is the screen's.
let api: ReturnType<typeof fakeApi>;
const lists = () => api.to('GET', '/cancellations');
const todos = () => api.to('GET', '/cash/todo');
const buttons = (name: string) => screen.getAllByRole('button', { name });

/**
 * Without a token no list is asked for, so there is no first read to answer.
 */
async function show(token: string | null = 'tok') {
  render(<Cancellations />, { wrapper: withProviders({ me: person(['caissier']), session: { token } }) });
  await act(async () => {});
  if (token) await answer(lists()[0], LIST);
}

beforeEach(() => {
  // The 15 s period is driven by hand. The clock must be faked before the screen is mounted, or
  // its first timer would be a real one.
  jest.useFakeTimers();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

describe('cancellation decisions', () => {
  it('shows each card by its case, reads the list 15 s after each answer, and drops an answer asked before a decision', async () => {
    await show();
    expect(screen.getByText('2 × Flag 65 cl')).toBeTruthy();
    // c1 and c4 are the two served drinks.
    expect(screen.getAllByText("Table 4 · demandé par Awa Sow à l'instant · déjà servie")).toHaveLength(2);
    expect(screen.getAllByText('Motif : Erreur de saisie')).toHaveLength(4);
    expect(screen.getByText('Plat : pas de stock, la ligne est simplement retirée de la note.')).toBeTruthy();
    expect(screen.getByText("C'est votre demande : un autre gérant ou le patron doit décider.")).toBeTruthy();
    // Only c1 can offer a restock: c2 is a dish, c3 was not served and c4 can't be decided here.
    expect(screen.getAllByRole('checkbox', { name: RESTOCK })).toHaveLength(1);
    expect(buttons('Valider')).toHaveLength(3);
    expect(buttons('Refuser')).toHaveLength(3);

    await act(async () => jest.advanceTimersByTime(15_000));
    // A read slower than the period is waited for.
    await act(async () => jest.advanceTimersByTime(15_000));
    // 30 s have passed but there are two reads, the first and one still waiting. The period counts
    // from an answer, so a slow network does not pile up calls.
    expect(lists()).toHaveLength(2);
    await press('Valider', 2);
    await answer(api.to('POST', '/cancellations/c3/approve')[0], null);
    expect(lists()).toHaveLength(3);
    // The read made after the decision answers first, with an empty list. The older one then
    // arrives with the four requests as they were before it, and must be dropped or c3 would come
    // back.
    await answer(lists()[2], []);
    await answer(lists()[1], LIST);
    expect(screen.getByText("Rien à traiter pour l'instant.")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(lists()).toHaveLength(4);
  });

  // `restock` is true only when the box was ticked. Left unticked, or for a card without a box, it
  // is sent as false rather than left out.
  it.each([
    ['a served drink left as lost', 0, false, 'c1', false],
    ['a served drink put back in stock', 0, true, 'c1', true],
    ['a dish', 1, false, 'c2', false],
    ['a drink not yet served', 2, false, 'c3', false],
  ])('approves %s, then reads the list and the counters again', async (_case, index, toggle, id, restock) => {
    await show();
    if (toggle) fireEvent.press(screen.getByRole('checkbox', { name: RESTOCK }));
    // The alerts provider has already read its counters, so the test compares with the count
    // before the decision instead of a fixed number.
    const counters = todos().length;
    await press('Valider', index);
    const [approve] = api.to('POST', `/cancellations/${id}/approve`);
    expect(approve.body).toEqual({ restock });
    await answer(approve, null);
    expect(lists()).toHaveLength(2);
    expect(todos().length).toBe(counters + 1);
  });

  it('while a refusal runs shows its own "Valider" busy and every other button disabled; a refusal refused stays shown', async () => {
    await show();
    await press('Refuser', 1);
    const [refuse] = api.to('POST', '/cancellations/c2/refuse');
    expect(refuse.body).toBeUndefined();
    // The busy state is on c2's "Valider" although "Refuser" was pressed. The others are disabled
    // without being busy, since one decision runs at a time.
    expect(buttons('Valider').map((button) => button.props.accessibilityState)).toEqual([
      { disabled: true, busy: false },
      { disabled: true, busy: true },
      { disabled: true, busy: false },
    ]);
    buttons('Refuser').forEach((button) => expect(button).toBeDisabled());

    const counters = todos().length;
    // A refused decision may mean that someone else has dealt with the request, so the counters
    // and the list are read again just as after a success.
    await answer(refuse, { detail: 'Demande déjà traitée.' }, 409);
    expect(screen.getByText('Demande déjà traitée.')).toBeTruthy();
    expect(todos().length).toBe(counters + 1);
    // The reload that follows leaves the message up; the next read clears it.
    await answer(lists()[1], LIST);
    expect(screen.getByText('Demande déjà traitée.')).toBeTruthy();
    expect(buttons('Valider')[1]).not.toBeDisabled();
    // The message has outlived the reload tied to the decision. This is the ordinary read 15 s
    // later, and its answer takes the message away.
    await act(async () => jest.advanceTimersByTime(15_000));
    await answer(lists()[2], LIST);
    expect(screen.queryByText('Demande déjà traitée.')).toBeNull();
  });

  it('keeps a request approved busy until the reload after it answers, and never decides it twice', async () => {
    await show();
    await press('Valider', 0);
    await answer(api.to('POST', '/cancellations/c1/approve')[0], null);
    // The approval has succeeded but the list on screen is still the old one. The card stays busy
    // until the reload answers, so the press that follows does nothing.
    expect(buttons('Valider')[0].props.accessibilityState.busy).toBe(true);
    await press('Valider', 0);
    // The reload fails: the request still shows, decided.
    await answer(lists()[1], { detail: 'Service indisponible.' }, 503);
    // The failed reload leaves c1 on screen and no longer busy, yet it has been decided. The next
    // press must send nothing, which the single POST counted at the end proves.
    expect(buttons('Valider')[0].props.accessibilityState.busy).toBe(false);
    await press('Valider', 0);
    expect(api.to('POST', '/cancellations/c1/approve')).toHaveLength(1);
  });

  it('keeps the restock choice across reloads, and keeps the list when a read fails', async () => {
    await show();
    fireEvent.press(screen.getByRole('checkbox', { name: RESTOCK }));
    // The box is ticked before a periodic read that fails. The choice and the cards must both
    // survive it, so the approval below still carries `restock: true`.
    await act(async () => jest.advanceTimersByTime(15_000));
    await answer(lists()[1], { detail: 'Service indisponible.' }, 503);
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: RESTOCK })).toBeChecked();
    await press('Valider', 0);
    expect(api.to('POST', '/cancellations/c1/approve')[0].body).toEqual({ restock: true });
  });

  it('without a session token shows the header and the session call text, and asks nothing', async () => {
    // With a null token the screen explains itself at once, without trying a call first.
    await show(null);
    expect(screen.getByText('Annulations à traiter')).toBeTruthy();
    expect(screen.getByText('Réseau nécessaire pour cette action. Elle sera possible dès le retour du réseau.')).toBeTruthy();
    expect(lists()).toHaveLength(0);
  });
});
