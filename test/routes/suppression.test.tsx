/*
 * Checks the screen where an owner asks for the account's deletion or withdraws that request. Here
 * `fetch` itself is mocked: `serve` queues answers in the order they will be used, and `sent`
 * turns the recorded calls into comparable requests. After an accepted change the screen reads the
 * request again, so a test may need a second answer in the queue. Requests are held per member
 * outside the screen and outlive a test, and two `Pending` probes drawn beside the screen show
 * what is held.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import type { SessionIdentity } from '../../core/types';
import { holdDeletionRequest, useDeletionRequest } from '../../features/accounts/deletionRequest';
import Suppression from '../../routes/suppression';
import { InSession, member, sessionValue } from './fakes';
import type { RouterMock } from './routerMock';

// The factory builds one router and exposes it both through the hook and as `router`. The test can
// then fetch the very object the screen uses; a new router per hook call would leave its
// assertions looking at another one.
jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/suppression', useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

const fetchMock = jest.fn();
/**
 * `Response` refuses a body with status 204, even an empty string, so an answer without a body is
 * built with null.
 */
const serve = (status: number, body?: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(body === undefined ? null : JSON.stringify(body), { status }));
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => {
    const { method, body, headers } = init as RequestInit & { headers: Record<string, string> };
    return { method, path: new URL(url as string).pathname, body: body ? JSON.parse(body as string) : undefined, headers };
  });
/**
 * The read that follows an accepted change. Tests that queue one answer leave it without a
 * response, and the screen still goes back.
 */
const READ = expect.objectContaining({ method: 'GET', path: '/account/deletion' });

// The requests held last in this run stay: each test's owner is another member.
let owners = 0;
/**
 * The default id is evaluated at each call that gives none, so the counter moves and the new owner
 * has no request held from an earlier test.
 */
const owner = (extra: Partial<SessionIdentity['member']> = {}, id = `m-owner-${(owners += 1)}`): SessionIdentity => {
  const me = member(['patron'], { group_name: 'Groupe Baobab' });
  return { ...me, member: { ...me.member, id, is_owner: true, ...extra } };
};

/**
 * Reads the held request with the hook directly, so a test sees the shared state even when the
 * screen shows nothing of it.
 */
function Pending({ id }: { id: string }) {
  const request = useDeletionRequest(id);
  return <Text>{request ? `${id} en attente depuis le ${request.requested_at.slice(0, 10)}` : `${id} libre`}</Text>;
}

function show(me: SessionIdentity = owner()) {
  render(
    <InSession value={sessionValue({ token: 'tok', me })}>
      <Suppression />
      <Pending id={me.member.id} />
      <Pending id="m-other" />
    </InSession>,
  );
}
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Limits the search to the password sheet, so a button of the screen behind it cannot be pressed
 * by mistake.
 */
const pressInPrompt = (name: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId('password-sheet')).getByRole('button', { name }));
  });
const reasonField = () => screen.getByLabelText('Pourquoi partez-vous ? (facultatif)');
async function confirmWithPassword(password = 'secret') {
  await press('Demander la suppression');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  await pressInPrompt('Confirmer');
}

/**
 * The promise runs its callback at once, so `resolve` is already the real one when it is returned.
 * Calling it later decides when the response arrives.
 */
function deferred() {
  let resolve: (response: Response) => void = () => {};
  const promise = new Promise<Response>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // `mockClear` forgets calls but keeps return values, so `canGoBack` is set again below;
  // otherwise the test that makes it false would affect the next ones.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  mockRouter.canGoBack.mockReturnValue(true);
  jest.mocked(googleIdToken).mockReset();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('"/suppression"', () => {
  it.each([
    ['  Fermeture du maquis  ', 'Fermeture du maquis'],
    ['   ', null],
    ['', null],
  ])('sends the reason %p as %p with the password, then goes back', async (typed, reason) => {
    serve(202, { ok: true });
    show();
    expect(screen.getByText('Groupe Baobab')).toBeTruthy();
    fireEvent.changeText(reasonField(), typed);
    await confirmWithPassword();
    // The reason travels trimmed, or as null when only spaces or nothing was typed. The password
    // goes in a header and stays out of the body.
    expect(sent()).toEqual([expect.objectContaining({ method: 'POST', path: '/account/deletion', body: { reason } }), READ]);
    expect(sent()[0].headers).toMatchObject({ Authorization: 'Bearer tok', 'X-Confirm-Password': 'secret' });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('confirms with Google for an owner without password, and replaces the route with "/" when there is no way back', async () => {
    serve(204);
    jest.mocked(googleIdToken).mockResolvedValueOnce('g.tok');
    mockRouter.canGoBack.mockReturnValue(false);
    show(owner({ google: { email: 'awa@gmail.com' }, has_password: false }));
    await press('Demander la suppression');
    await pressInPrompt('Confirmer avec Google');
    expect(sent()[0].headers['X-Confirm-Google']).toBe('g.tok');
    // An owner without a password confirms with the Google token alone, so no password header may
    // be sent.
    expect(sent()[0].headers).not.toHaveProperty('X-Confirm-Password');
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('sends nothing when the prompt is cancelled, and keeps the reason after a refusal', async () => {
    // Queued before the prompt is cancelled on purpose of order: cancelling makes no request, so
    // this refusal is still there for the wrong password below.
    serve(403, { detail: 'Mot de passe incorrect.' });
    show();
    fireEvent.changeText(reasonField(), 'Autre logiciel');
    await press('Demander la suppression');
    await pressInPrompt('Annuler');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Demander la suppression' })).toBeEnabled();

    await confirmWithPassword('faux');
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(reasonField().props.value).toBe('Autre logiciel');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('stops the reason at 500 characters', () => {
    show();
    // `changeText` calls the handler directly, past the native limit. The 501 characters therefore
    // test the cut made in code, and `maxLength` is checked separately.
    fireEvent.changeText(reasonField(), 'x'.repeat(501));
    expect(reasonField().props.value).toHaveLength(500);
    expect(reasonField().props.maxLength).toBe(500);
  });

  it('holds the request as pending for the member once the server took it, then takes the server\'s record', async () => {
    // The date is fixed, while `nextTick` and `setImmediate` stay real so that asynchronous work
    // can still finish.
    jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    serve(204);
    // Holding the second answer open makes the interval visible between the accepted request and
    // the server's own record. Until then the request is dated today, 5 January; the record then
    // replaces that with 4 January.
    const read = deferred();
    fetchMock.mockReturnValueOnce(read.promise);
    show(owner({}, 'm-pending'));
    expect(screen.getByText('m-pending libre')).toBeTruthy();
    await confirmWithPassword();
    expect(screen.getByText('m-pending en attente depuis le 2027-01-05')).toBeTruthy();
    expect(screen.getByText('m-other libre')).toBeTruthy();
    await act(async () => read.resolve(new Response(JSON.stringify({ requested_at: '2027-01-04T18:00:00Z', reason: null }))));
    expect(screen.getByText('m-pending en attente depuis le 2027-01-04')).toBeTruthy();
    jest.useRealTimers();
  });

  describe('while a request is pending', () => {
    const pendingFor = (id: string, reason: string | null) => {
      // Half past eleven at night, local time, tells local and UTC dates apart: one hour west of
      // UTC this is already 4 January in the ISO string, yet the screen must show 03/01/2027.
      act(() => holdDeletionRequest(id, { requested_at: new Date(2027, 0, 3, 23, 30).toISOString(), reason }));
      show(owner({}, id));
    };

    it('shows the request and withdraws it with the password, then reads it again and goes back', async () => {
      pendingFor('m-withdraw', 'Fermeture du maquis');
      expect(screen.getByText('Demande de suppression envoyée le 03/01/2027.')).toBeTruthy();
      expect(screen.getByText('Motif : Fermeture du maquis')).toBeTruthy();
      expect(screen.getByText("Tout fonctionne normalement jusqu'à la suppression.")).toBeTruthy();
      expect(screen.queryByLabelText('Pourquoi partez-vous ? (facultatif)')).toBeNull();

      serve(204);
      // Once withdrawn, the read finds no request. The 404 is the expected answer here, and the
      // member ends up free.
      serve(404, { detail: 'Aucune demande.' });
      await press('Retirer la demande');
      expect(within(screen.getByTestId('password-sheet')).getByText('Retirer la demande de suppression')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
      await pressInPrompt('Confirmer');
      expect(sent()).toEqual([expect.objectContaining({ method: 'DELETE', path: '/account/deletion', body: undefined }), READ]);
      expect(sent()[0].headers).toMatchObject({ Authorization: 'Bearer tok', 'X-Confirm-Password': 'secret' });
      expect(screen.getByText('m-withdraw libre')).toBeTruthy();
      expect(mockRouter.back).toHaveBeenCalled();
    });

    it('keeps the request shown with the server\'s message when the withdrawal is refused', async () => {
      pendingFor('m-refused', null);
      expect(screen.queryByText(/^Motif/)).toBeNull();
      serve(403, { detail: 'Mot de passe incorrect.' });
      await press('Retirer la demande');
      fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'faux');
      await pressInPrompt('Confirmer');
      expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
      expect(screen.getByText('Demande de suppression envoyée le 03/01/2027.')).toBeTruthy();
      // A refused withdrawal changed nothing, so it is not followed by a new read; the one call is
      // the refused one.
      expect(sent()).toHaveLength(1);
      expect(mockRouter.back).not.toHaveBeenCalled();
    });
  });
});
