/*
 * Checks the control alerts screen together with its real provider: what each alert shows, how one
 * is marked as checked, and what happens when marking fails. The server is a fetch mock driven by
 * two variables: `listed` is what a read returns, and `marking` produces the answer to any POST. A
 * test sets them, renders with show(), presses a button and looks at the requests through marks()
 * and alertReads(). Since the list is read again after a marking, a test must change `listed`
 * before the marking is answered if the alert is to leave.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { AlertsProvider, type ControlAlert } from '../../frame/alerts';
import Alerts from '../../routes/alerts';
import { InSession, member, sessionValue } from './fakes';
import { settle } from '../screenActions';

jest.mock('expo-router', () => ({
  usePathname: () => '/alerts',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));
// A fixed base address lets the fetch mock and marks() cut it off and compare plain paths.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const alert = (kind: string, id: string | number, title: string, dismissable = true): ControlAlert => ({
  kind,
  id,
  title,
  detail: `Détail de ${title}`,
  at: '2024-03-04T09:05:00Z',
  dismissable,
});

// The server: the list GET "/alerts" answers, and the answer of the next marking.
let listed: ControlAlert[];
/**
 * A function and not a ready value, so each POST gets its own Response and a test can hold the
 * answer back.
 */
let marking: () => Promise<Response>;
const json = (status: number, body: unknown = null) => new Response(JSON.stringify(body), { status });
const done = () => new Response(null, { status: 204 });
/**
 * The method is looked at first, so a POST goes to `marking` whatever its path. Reads the tests do
 * not care about get an empty object.
 */
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  const path = url.replace('https://api.test', '');
  if (init.method === 'POST') return marking();
  if (path === '/alerts') return json(200, listed);
  if (path === '/cancellations') return json(200, []);
  return json(200, {});
});
const marks = () =>
  fetchMock.mock.calls
    .filter(([, init]) => init.method === 'POST')
    .map(([url, init]) => ({ url: url.replace('https://api.test', ''), body: init.body, headers: init.headers }));
/**
 * The marking paths end in "/seen", so they are not counted as reads of the list.
 */
const alertReads = () => fetchMock.mock.calls.filter(([url]) => url.endsWith('/alerts')).length;


async function show(roles = ['gerant']) {
  const view = render(
    <InSession value={sessionValue({ token: 'S', me: member(roles) })}>
      <AlertsProvider>
        <Alerts />
      </AlertsProvider>
    </InSession>,
  );
  await settle();
  return view;
}

/**
 * getAllByRole throws when nothing matches, so calling this also asserts that at least one button
 * is there.
 */
const checkButtons = () => screen.getAllByRole('button', { name: "J'ai vérifié" });

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Both alerts have id 7 on purpose: an id is unique only within its kind, and a screen that
  // matched on the id alone would mix them up.
  listed = [alert('jamais_servi', 7, 'Jamais servi'), alert('stock_epuise', 7, 'Stock épuisé')];
  marking = async () => done();
});

describe('the control alerts', () => {
  it('show each alert with its tone, detail and time, and the button only where marking is allowed', async () => {
    listed = [
      alert('servi_sans_trace', 1, 'Servi sans trace', false),
      alert('jamais_servi', 2, 'Jamais servi'),
      alert('nouvelle_sorte', 3, 'Contrôle inconnu'),
    ];
    await show();
    // The style may be nested arrays, so it is flattened before the colour is read.
    const toneOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(toneOf('Servi sans trace')).toBe(colors.danger);
    expect(toneOf('Jamais servi')).toBe(colors.warningInk);
    // A kind the app does not know is still listed, in the neutral tone, so a new kind on the
    // server does not disappear here.
    expect(toneOf('Contrôle inconnu')).toBe(colors.muted);
    expect(screen.getByText('Détail de Jamais servi')).toBeTruthy();
    expect(screen.getAllByText('04/03/2024 à 09:05')).toHaveLength(3);
    // Two buttons for three alerts, because the first has `dismissable` false; a text says how
    // that one goes away.
    expect(checkButtons()).toHaveLength(2);
    expect(
      screen.getByText("Disparaît d'elle-même quand le bar marque le bon servi, ou que les boissons sont annulées."),
    ).toBeTruthy();
  });

  it('marks one alert by its kind and id; it leaves, another kind with the same id stays', async () => {
    let answer!: (response: Response) => void;
    // The answer is held until the test calls `answer`, which keeps the marking running while the
    // buttons are examined.
    marking = () => new Promise((resolve) => (answer = resolve));
    await show();
    const readsBefore = alertReads();

    const [neverServed, stockOut] = checkButtons();
    fireEvent.press(neverServed);
    // Pressed while the first marking is still open, so it must send nothing.
    fireEvent.press(stockOut);
    expect(marks()).toEqual([
      { url: '/alerts/jamais_servi/7/seen', body: undefined, headers: expect.objectContaining({ Authorization: 'Bearer S' }) },
    ]);
    // While it runs every button is disabled, and only the marked one spins.
    expect(checkButtons().map((b) => b.props.accessibilityState)).toEqual([
      { disabled: true, busy: true },
      { disabled: true, busy: false },
    ]);

    // Changed before the answer is released, so the refresh that follows finds the first alert
    // gone.
    listed = [alert('stock_epuise', 7, 'Stock épuisé')];
    answer(done());
    await settle();
    expect(alertReads()).toBe(readsBefore + 1);
    expect(screen.queryByText('Jamais servi')).toBeNull();
    expect(screen.getByText('Stock épuisé')).toBeTruthy();
    expect(checkButtons()[0].props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it('puts the kind and id into the path as encoded segments', async () => {
    // The slash, space and question mark would otherwise split the path or begin a query.
    listed = [alert('jamais_servi', 'b/7 ?x', 'Jamais servi')];
    await show();
    fireEvent.press(checkButtons()[0]);
    await settle();
    expect(marks().map((m) => m.url)).toEqual(['/alerts/jamais_servi/b%2F7%20%3Fx/seen']);
  });

  it('shows a failed marking, keeps the alert, refreshes anyway, and clears the error on the next success', async () => {
    marking = async () => json(409, { detail: 'Alerte déjà traitée.' });
    await show();
    const readsBefore = alertReads();
    fireEvent.press(checkButtons()[0]);
    await settle();
    expect(screen.getByText('Alerte déjà traitée.')).toBeTruthy();
    expect(screen.getByText('Jamais servi')).toBeTruthy();
    // The refresh also follows a refusal, since the list on screen may be out of date. `listed` is
    // unchanged here, so the alert stays.
    expect(alertReads()).toBe(readsBefore + 1);

    marking = async () => done();
    fireEvent.press(checkButtons()[1]);
    await settle();
    // The error is the element with the role "alert", not one of the listed alerts.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "Une erreur est survenue." for a failure that is no answer of the server', async () => {
    listed = [alert('jamais_servi', '', 'Jamais servi')];
    await show();
    fireEvent.press(checkButtons()[0]);
    await settle();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    // No POST went out, so the text cannot come from a server answer; it is the general one for
    // other errors.
    expect(marks()).toEqual([]);
  });

  it('lists nothing for a member who is not a manager', async () => {
    await show(['serveur']);
    expect(screen.getByText('Aucune alerte. Les traces du bar et des serveurs concordent.')).toBeTruthy();
    // The fake server still holds two alerts; the provider does not ask for them for this role.
    expect(alertReads()).toBe(0);
  });
});
