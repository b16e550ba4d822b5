/*
 * Covers the patron invitation from the form to the link that shares it: what the form refuses,
 * how its blanks are trimmed in the title and the request body, whose names the message carries,
 * and how the message is encoded into a URL.
 */
import type { SessionIdentity } from '../../../core/types';
import { inviteBody, inviteError, inviteTitle, shareMessage, whatsappShareUrl } from './invitePatron';
import type { Invitation } from './members';

describe('the invitation form', () => {
  // One letter between blanks fails the name rule, which runs first, so the bad address beside it
  // goes unreported; an address of blanks counts as none.
  it.each([
    [{ name: ' M ', email: 'pas-une-adresse' }, 'Indiquez le nom de la personne.'],
    [{ name: 'Moussa', email: 'moussa.exemple.com' }, 'Adresse email invalide (ou laissez vide).'],
    [{ name: 'Moussa', email: '   ' }, null],
    [{ name: 'Moussa', email: 'moussa@exemple.com' }, null],
  ])('%j gives %p', (form, error) => {
    expect(inviteError(form)).toBe(error);
  });

  it.each([
    [{ name: ' Moussa ', email: ' moussa@exemple.com ' }, 'Inviter Moussa (moussa@exemple.com)', 'moussa@exemple.com'],
    [{ name: ' Moussa ', email: '  ' }, 'Créer un lien d’invitation pour Moussa', null],
  ])('%j asks "%s" and sends the e-mail %p', (form, title, email) => {
    expect(inviteTitle(form)).toBe(title);
    expect(inviteBody(form)).toEqual({ display_name: 'Moussa', email });
  });
});

describe('the share message', () => {
  const invitation: Invitation = {
    id: 'i1',
    display_name: 'Moussa',
    invited_by_name: 'Awa',
    expires_at: '2027-01-03T10:00:00Z',
    link: 'https://zinvora.app/invite?t=abc',
  };
  // Only the group name varies, since shareMessage prefers it and falls back to the restaurant's
  // name when it is null.
  const me = (group_name: string | null): SessionIdentity => ({
    kind: 'owner',
    member: { id: 'm1', display_name: 'Awa Diop', roles: ['patron'] },
    restaurant: { id: 'r1', name: 'Chez Awa', group_name },
  });

  it.each([
    ['Groupe Awa', 'Groupe Awa'],
    [null, 'Chez Awa'],
  ])('with the group name %p names %p', (groupName, shown) => {
    expect(shareMessage(invitation, me(groupName))).toBe(
      `Bonjour Moussa, Awa Diop vous invite à gérer ${shown} sur Zinvora. Ouvrez ce lien pour accepter (valable 48 heures) : https://zinvora.app/invite?t=abc`,
    );
  });

  it('goes percent-encoded into the text of the WhatsApp link', () => {
    const url = new URL(whatsappShareUrl('Bonjour Moussa & co : https://zinvora.app/invite?t=a+b'));
    expect(url.origin).toBe('https://wa.me');
    // Spaces must leave as %20 and the plus of a+b as %2B: searchParams reads a bare + as a space,
    // so the round trip below would lose it.
    expect(url.search).not.toContain('+');
    expect(url.searchParams.get('text')).toBe('Bonjour Moussa & co : https://zinvora.app/invite?t=a+b');
  });
});
