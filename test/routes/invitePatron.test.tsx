/*
 * Drives the screen where a signed-in `patron` invites someone to a group, from the form through
 * the password sheet to the result. `show` renders it with route parameters and hands back the
 * scripted API; the answer to the POST can be scripted afterwards, since the request waits for the
 * password to be confirmed. An address leads to a notice that the e-mail has left, and no address
 * leads to a link to pass on by hand. The password goes in a header, apart from the invitation in
 * the body.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { Share } from 'react-native';

import InvitePatron from '../../routes/team/invite';
import { person, withProviders } from '../providersFixture';
import { headersOf, scriptedApi } from './fakeApi';
import { focus, route } from './focusRouter';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Jest lifts `jest.mock` above the imports, so the mock function is created inside the factory;
// the imported `openURL` is that same mock, and no application is opened.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => {}) }));
// The rest of the configuration stays real. The values replaced are those that requests and
// expected texts depend on, so the assertions hold whatever the environment sets.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  API_URL: 'https://api.test',
  WHATSAPP_SHARE_URL: 'https://wa.me',
  INVITATION_SENDER: 'invitations@zinvora.app',
}));

const LINK = 'https://zinvora.app/invite?t=abc';
/**
 * `email` is what tells the two results apart: the same link comes back in both, but the screen is
 * expected to offer it for sharing when the address is null.
 */
const created = (email: string | null) => ({
  id: 'i1',
  display_name: 'Moussa',
  email,
  invited_by_name: 'Awa Koné',
  expires_at: '2027-01-03T10:00:00Z',
  link: LINK,
});

async function show(params: Record<string, string> = {}) {
  route.params = params;
  const api = scriptedApi();
  render(<InvitePatron />, { wrapper: withProviders({ me: person(['patron'], { group_name: 'Groupe Awa' }) }) });
  await act(async () => {});
  return api;
}
/**
 * Naming a sheet limits the search to that container, so a button with the same label elsewhere on
 * the screen can neither be pressed by mistake nor make `getByRole` fail on two matches.
 */
const press = (name: string, sheet?: string) =>
  act(async () => {
    fireEvent.press((sheet ? within(screen.getByTestId(sheet)) : screen).getByRole('button', { name }));
  });
async function send(password = 'secret') {
  // The submit button has two possible labels. Pressing whichever one is shown frees the callers
  // from knowing which state the form is in.
  await press(screen.queryByRole('button', { name: 'Envoyer l’invitation' }) ? 'Envoyer l’invitation' : 'Créer le lien d’invitation');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  await press('Confirmer', 'password-sheet');
}

beforeEach(() => {
  route.pathname = '/team/invite';
  focus.set(true);
  jest.mocked(openURL).mockClear();
});

describe('"/team/invite"', () => {
  it('refuses an e-mail without an at sign before asking the password', async () => {
    const api = await show({ name: 'Moussa' });
    // The `name` route parameter fills the field in advance.
    expect(screen.getByLabelText('Nom').props.value).toBe('Moussa');
    fireEvent.changeText(screen.getByLabelText('Email (facultatif)'), 'moussa.exemple.com');
    await press('Envoyer l’invitation');
    expect(screen.getByText('Adresse email invalide (ou laissez vide).')).toBeTruthy();
    // Checking the form comes before the sheet, so nobody types a password for an invitation that
    // cannot be sent.
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    expect(api.changes()).toEqual([]);
  });

  it('sends the invitation by e-mail after the password and shows where it went', async () => {
    const api = await show();
    api.on('POST /group/invitations', { status: 201, body: created('moussa@exemple.com') });
    fireEvent.changeText(screen.getByLabelText('Nom'), ' Moussa ');
    fireEvent.changeText(screen.getByLabelText('Email (facultatif)'), ' moussa@exemple.com ');
    await press('Envoyer l’invitation');
    // The sheet names the person and the address already trimmed, just as the body below carries
    // them.
    expect(within(screen.getByTestId('password-sheet')).getByText('Inviter Moussa (moussa@exemple.com)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await press('Confirmer', 'password-sheet');

    const [call] = api.changes();
    expect(call.body).toEqual({ display_name: 'Moussa', email: 'moussa@exemple.com' });
    expect(headersOf(call)['X-Confirm-Password']).toBe('secret');
    expect(screen.getByText('Invitation envoyée')).toBeTruthy();
    expect(screen.getByText(/depuis invitations@zinvora\.app\. Moussa devra l’accepter avec cette adresse\.$/)).toBeTruthy();
    expect(screen.getByText('Valable jusqu’au 03/01/2027 à 10:00. Elle peut être dans ses spams.')).toBeTruthy();
    // With an address the message is already on its way, so sharing by hand is not offered.
    expect(screen.queryByRole('button', { name: 'Envoyer par WhatsApp' })).toBeNull();
  });

  it('gives a link without e-mail, to send by WhatsApp or the share sheet with the ready message', async () => {
    // `Share.share` rejects once, as if the sheet had been dismissed. The last assertion of this
    // test then checks that the link is still on screen afterwards.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    const api = await show({ name: 'Moussa' });
    api.on('POST /group/invitations', { status: 201, body: created(null) });
    // Spaces alone count as no address: the body must say `null`, not an empty or blank string,
    // and the screen must show the link instead of the e-mail notice.
    fireEvent.changeText(screen.getByLabelText('Email (facultatif)'), '   ');
    await send();
    expect(api.sent('POST /group/invitations')).toEqual([{ display_name: 'Moussa', email: null }]);
    expect(screen.getByText('Lien d’invitation prêt')).toBeTruthy();
    expect(screen.getByText(LINK)).toBeTruthy();

    const message = `Bonjour Moussa, Awa Koné vous invite à gérer Groupe Awa sur Zinvora. Ouvrez ce lien pour accepter (valable 48 heures) : ${LINK}`;
    await press('Envoyer par WhatsApp');
    // The message is encoded whole, its link included, so that its spaces, accents and `?` stay
    // inside the one `text` parameter.
    expect(openURL).toHaveBeenCalledWith(`https://wa.me?text=${encodeURIComponent(message)}`);
    await press('Partager autrement');
    expect(share).toHaveBeenCalledWith({ message });
    expect(screen.getByText('Lien d’invitation prêt')).toBeTruthy();
  });

  it('keeps the form on a refusal and shows no invitation', async () => {
    const api = await show({ name: 'Moussa' });
    api.on('POST /group/invitations', { status: 403, body: { detail: 'Mot de passe incorrect.' } });
    // The 403 comes from the scripted answer, not from the value typed. The form must survive it
    // so that the user can try again without filling it in anew.
    await send('faux');
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(screen.getByLabelText('Nom').props.value).toBe('Moussa');
    expect(screen.queryByText('Lien d’invitation prêt')).toBeNull();
  });
});
