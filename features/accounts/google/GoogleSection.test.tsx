/*
 * Renders the Google block inside a fake session and drives it through its buttons, with the
 * account chooser, fetch and the router replaced by mocks. A test queues the server's replies and
 * the chooser's token first, then renders and presses, because both mocks are consumed during the
 * press. The checks read what left the component: the request bodies, the call to the session's
 * signIn, the move to "/home" and the texts on screen. The second group starts from a 409 that
 * opens the creation card and goes on from there with further replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { googleIdToken } from '../../../core/platform/googleIdToken';
import { Refusal } from '../../../core/refusal';
import type { SessionState } from '../../../core/session/context';
import { TERMS_REQUIRED } from '../../../frame/legal';
import { InSession, member, sessionValue } from '../../../test/routes/fakes';
import type { EstablishmentType } from '../establishmentType';
import { GoogleSection } from './GoogleSection';

// Jest lifts this call above the imports, so the component loads with this router too; replace is
// a mock whose calls tell whether the user was moved on.
jest.mock('expo-router', () => ({
  usePathname: () => '/register',
  router: { replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

const me = member(['patron']);
/**
 * Serves both as the server's 200 body and as the value signIn must receive; it passes through
 * JSON in between, so the comparison is by content and not by identity.
 */
const SIGNED_IN = { access_token: 'tok', kind: 'owner', member: me.member, restaurant: me.restaurant };
/**
 * The code in this body is what makes the component open the card instead of showing the message.
 */
const NEW_ACCOUNT = { detail: { code: 'nouveau_compte', message: 'Compte Google sans établissement.' } };
const HOTEL_BAR: EstablishmentType = { kind: 'hotel', outlet: 'bar' };

type Reply = { status: number; body: unknown };
/**
 * Replies go out in the order given, one per request, and a request beyond the last gets a 500.
 * Each call installs a new fetch, so the latest serve in a test wins and only its mock sees the
 * later requests.
 */
function serve(...replies: Reply[]): jest.Mock {
  const fetchMock = jest.fn(async () => {
    const { status, body } = replies.shift() ?? { status: 500, body: null };
    // A response body can be read once, so each request gets a Response of its own.
    return new Response(JSON.stringify(body), { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
/**
 * Parses the JSON really sent, so a key left out of the body is absent here as well.
 */
const bodies = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([, init]) => JSON.parse((init as RequestInit).body as string) as Record<string, unknown>);

/**
 * Hands back the session it rendered with, so that a test can inspect the signIn the component
 * called.
 */
function show(props: Parameters<typeof GoogleSection>[0] = {}, state: Partial<SessionState> = {}) {
  const session = sessionValue(state);
  render(
    <InSession value={session}>
      <GoogleSection {...props} />
    </InSession>,
  );
  return session;
}

/**
 * The async act lets the promises started by the press (chooser, request, signIn) and their state
 * updates settle before the test reads the screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const chooserGives = (token: string | null) => jest.mocked(googleIdToken).mockResolvedValueOnce(token);

// mockReset also drops queued one-time tokens, so a token left unused by one test cannot reach the
// next; mockClear only forgets the calls of replace. The window is set again because a width is
// shared by all tests, and 390 is the one for which the bodies below expect "telephone".
beforeEach(() => {
  jest.mocked(googleIdToken).mockReset();
  jest.mocked(router.replace).mockClear();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('the first Google request', () => {
  // Name and type travel together and only with the box ticked. "  Le Baobab " is sent as "Le
  // Baobab" with its type; a name of blanks trims to nothing and takes the type out with it; an
  // unticked box drops both even when filled in, yet the request still leaves with accept_terms
  // false because requireTerms is not set.
  it.each<[string, Parameters<typeof GoogleSection>[0], Record<string, unknown>]>([
    [
      'the sign-in screen, box ticked',
      { requireTerms: true, termsAccepted: true },
      { id_token: 'g.tok', device_kind: 'telephone', accept_terms: true },
    ],
    [
      'the registration, box ticked, name filled in',
      { restaurantName: '  Le Baobab ', establishmentType: HOTEL_BAR, termsAccepted: true },
      { id_token: 'g.tok', restaurant_name: 'Le Baobab', device_kind: 'telephone', accept_terms: true, kind: 'hotel', hotel_outlet: 'bar' },
    ],
    [
      'the registration, box ticked, name of blanks',
      { restaurantName: '  ', establishmentType: HOTEL_BAR, termsAccepted: true },
      { id_token: 'g.tok', device_kind: 'telephone', accept_terms: true },
    ],
    [
      'the registration, box unticked',
      { restaurantName: 'Le Baobab', establishmentType: HOTEL_BAR, termsAccepted: false },
      { id_token: 'g.tok', device_kind: 'telephone', accept_terms: false },
    ],
  ])('from %s', async (_caller, props, body) => {
    const fetchMock = serve({ status: 200, body: SIGNED_IN });
    chooserGives('g.tok');
    const session = show(props, { deviceToken: 'dev-1' });
    await press('Continuer avec Google');
    // Comparing the whole list also proves that a single request was made.
    expect(bodies(fetchMock)).toEqual([body]);
    const [url, init] = fetchMock.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(new URL(url).pathname).toBe('/auth/google');
    expect(init.headers['X-Device-Token']).toBe('dev-1');
    // The request identifies the device but carries no session token.
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(session.signIn).toHaveBeenCalledWith(SIGNED_IN);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  // The box is checked when the token arrives, not at the press: the chooser has opened once, and
  // the token goes nowhere.
  it('on the sign-in screen with the box unticked opens the chooser, then drops the token', async () => {
    const fetchMock = serve();
    chooserGives('g.tok');
    show({ requireTerms: true, termsAccepted: false });
    await press('Continuer avec Google');
    expect(googleIdToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The arrangements are functions because they must run inside the test, after beforeEach has
  // reset the chooser. The refusal case installs its own fetch over the empty one set first.
  it.each<[string, () => void, string | null]>([
    ['a left chooser', () => chooserGives(null), null],
    ['a chooser failure', () => jest.mocked(googleIdToken).mockRejectedValueOnce(new Error('Les services Google Play ne sont pas disponibles sur ce téléphone.')), 'Les services Google Play ne sont pas disponibles sur ce téléphone.'],
    ['a refusal', () => (chooserGives('g.tok'), serve({ status: 403, body: { detail: 'Compte suspendu.' } })), 'Compte suspendu.'],
  ])('after %s shows its message, or none, under the button', async (_case, arrange, message) => {
    serve();
    arrange();
    show({ termsAccepted: true });
    await press('Continuer avec Google');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    // This divider is drawn in the button view alone, so finding it shows that none of these
    // endings opened the card.
    expect(screen.getByText('ou avec votre email')).toBeTruthy();
  });

  // The server accepts the account, but signIn rejects afterwards: the Refusal's own text is shown
  // instead of the general Google failure, and the move to "/home" after signIn is not reached.
  it('shows why the device refuses the new token while its entries wait', async () => {
    serve({ status: 200, body: { ...SIGNED_IN, device_token: 'dev-2' } });
    chooserGives('g.tok');
    const refusal = '2 actions attendent encore le réseau dans Le Baobab. Réessayez dès que le réseau revient.';
    const signIn = jest.fn(async () => Promise.reject(new Refusal(refusal)));
    show({ termsAccepted: true }, { deviceToken: 'dev-1', signIn } as Partial<SessionState>);
    await press('Continuer avec Google');
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('runs one chooser at a time, the button disabled until it ends', async () => {
    let give: (token: string | null) => void = () => undefined;
    // Keeps the resolver in give, so the chooser stays open until the test ends it.
    jest.mocked(googleIdToken).mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
    show({ termsAccepted: true });
    await press('Continuer avec Google');
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeDisabled();
    // A second press during the wait must not reach the chooser again.
    await press('Continuer avec Google');
    expect(googleIdToken).toHaveBeenCalledTimes(1);
    await act(async () => give(null));
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
  });
});

describe('the create-establishment card', () => {
  // The 409 answers the press made here; the replies in then start with the first creation
  // request.
  async function openCard(props: Parameters<typeof GoogleSection>[0], ...then: Reply[]) {
    const fetchMock = serve({ status: 409, body: NEW_ACCOUNT }, ...then);
    chooserGives('g.tok');
    const session = show(props);
    await press('Continuer avec Google');
    return { fetchMock, session };
  }

  // "L" is one letter, under the minimum of two, and the box is unticked as well: the name's
  // message comes first, and the box's only once the name is long enough.
  it('opens with the form’s type, name and box, checks the name then the box, and creates the account', async () => {
    const { fetchMock, session } = await openCard(
      { restaurantName: 'L', establishmentType: HOTEL_BAR, termsAccepted: false },
      { status: 200, body: SIGNED_IN },
    );
    expect(screen.getByText('Bienvenue sur Zinvora')).toBeTruthy();
    expect(screen.queryByText('ou avec votre email')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Un bar' })).toBeChecked();
    expect(screen.getByLabelText('Nom de votre établissement').props.value).toBe('L');
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    await press('Créer mon établissement');
    expect(screen.getByText('Indiquez le nom de votre établissement.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom de votre établissement'), '  Hôtel du Fleuve ');
    await press('Créer mon établissement');
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Créer mon établissement');

    // Index 0 is the request answered by the 409. The completed form being at index 1 shows that
    // the two presses stopped by a check sent nothing.
    expect(bodies(fetchMock)[1]).toEqual({
      id_token: 'g.tok',
      restaurant_name: 'Hôtel du Fleuve',
      device_kind: 'telephone',
      accept_terms: true,
      kind: 'hotel',
      hotel_outlet: 'bar',
    });
    expect(session.signIn).toHaveBeenCalledWith(SIGNED_IN);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  // Without a name or type from the caller the card uses its defaults, while the ticked box is
  // still carried over.
  it('starts from a bar-restaurant and an empty name when the caller gives none', async () => {
    await openCard({ requireTerms: true, termsAccepted: true });
    expect(screen.getByRole('radio', { name: 'Bar-restaurant' })).toBeChecked();
    expect(screen.getByLabelText('Nom de votre établissement').props.value).toBe('');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // In both cases the message must survive; what differs is whether the token is kept for another
  // try.
  it.each<[string, Reply, boolean]>([
    ['a 401 drops the token and returns to the button', { status: 401, body: { detail: 'Connexion Google expirée.' } }, false],
    ['another refusal keeps the card', { status: 400, body: { detail: 'Nom déjà pris.' } }, true],
  ])('%s, with the message', async (_case, reply, cardStays) => {
    await openCard({ restaurantName: 'Le Baobab', termsAccepted: true }, reply);
    await press('Créer mon établissement');
    expect(screen.getByText(String((reply.body as { detail: string }).detail))).toBeTruthy();
    // Together with the next check: exactly one of the two views is on screen.
    expect(screen.queryByRole('button', { name: 'Créer mon établissement' }) !== null).toBe(cardStays);
    expect(screen.queryByRole('button', { name: 'Continuer avec Google' }) !== null).toBe(!cardStays);
  });
});
