import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import type { SessionIdentity } from '../../core/types';
import { useDeletionPending } from '../../features/accounts/deletionRequest';
import Suppression from '../../routes/suppression';
import { InSession, member, sessionValue } from './fakes';
import type { RouterMock } from './routerMock';

jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/suppression', useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

const fetchMock = jest.fn();
const serve = (status: number, body?: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(body === undefined ? null : JSON.stringify(body), { status }));
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => ({
    path: new URL(url as string).pathname,
    body: JSON.parse((init as RequestInit).body as string),
    headers: (init as { headers: Record<string, string> }).headers,
  }));

const owner = (extra: Partial<SessionIdentity['member']> = {}, id = 'm-owner'): SessionIdentity => {
  const me = member(['patron'], { group_name: 'Groupe Baobab' });
  return { ...me, member: { ...me.member, id, is_owner: true, ...extra } };
};

function Pending({ id }: { id: string }) {
  return <Text>{useDeletionPending(id) ? `${id} en attente` : `${id} libre`}</Text>;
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

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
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
    expect(sent()).toEqual([
      expect.objectContaining({ path: '/account/deletion', body: { reason } }),
    ]);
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
    expect(sent()[0].headers).not.toHaveProperty('X-Confirm-Password');
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('sends nothing when the prompt is cancelled, and keeps the reason after a refusal', async () => {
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
    fireEvent.changeText(reasonField(), 'x'.repeat(501));
    expect(reasonField().props.value).toHaveLength(500);
    expect(reasonField().props.maxLength).toBe(500);
  });

  it('holds the request as pending for the member once the server took it', async () => {
    serve(204);
    show(owner({}, 'm-pending'));
    expect(screen.getByText('m-pending libre')).toBeTruthy();
    await confirmWithPassword();
    expect(screen.getByText('m-pending en attente')).toBeTruthy();
    expect(screen.getByText('m-other libre')).toBeTruthy();
  });
});
