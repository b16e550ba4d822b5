/*
 * Mounts the password prompt in a small host screen, opens it by pressing the host's button, and
 * records what each request settles with. An answer reaches the shared list only once its prompt
 * ends, so an empty list means the prompt is still waiting. The first group covers typing,
 * cancelling, overlapping requests and layout; the second covers accounts that confirm with
 * Google, where the chooser is a mock with queued results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import type { ConfirmSecret } from '../../../core/api';
import { googleIdToken } from '../../../core/platform/googleIdToken';
import type { SessionIdentity } from '../../../core/types';
import { identity, withSession } from '../../../test/sessionFixture';
import { usePasswordPrompt, type PasswordQuestion } from './usePasswordPrompt';

/**
 * Kept outside the host component so that an answer given during unmount can still be read;
 * beforeEach empties it in place.
 */
const answers: (ConfirmSecret | null)[] = [];

/**
 * Stands in for a screen that uses the hook: it asks on press and places the prompt in its own
 * tree.
 */
function Asking({ question }: { question: PasswordQuestion }) {
  const { ask, prompt } = usePasswordPrompt();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Révoquer" onPress={async () => answers.push(await ask(question))}>
        <Text>Révoquer</Text>
      </Pressable>
      {prompt}
    </>
  );
}

/**
 * Changes only the given member fields of a "patron" identity, leaving the rest of the fixture as
 * it is.
 */
const owner = (member: Partial<SessionIdentity['member']>): SessionIdentity => {
  const me = identity(['patron']);
  return { ...me, member: { ...me.member, ...member } };
};
/**
 * has_password must be exactly false for Google mode; a missing value leads to the password field.
 */
const googleOnly = owner({ google: { email: 'awa@gmail.com' }, has_password: false });

/**
 * Returns with the prompt open and unanswered; the default me of null means nobody is signed in.
 */
async function open(question: PasswordQuestion = { title: 'Révoquer la tablette' }, me: SessionIdentity | null = null) {
  const view = render(<Asking question={question} />, { wrapper: withSession(me) });
  await askAgain();
  return view;
}

// The press starts a wait for the answer: it is not awaited here.
async function askAgain() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Révoquer' }));
  });
}

const field = () => screen.getByLabelText('Mot de passe');
const confirm = (name = 'Confirmer') => screen.getByRole('button', { name });
/**
 * The backdrop and the cancel button share the label "Annuler"; the role tells them apart.
 */
const backdrop = () => screen.getAllByLabelText('Annuler').find((el) => el.props.accessibilityRole !== 'button')!;

beforeEach(() => {
  answers.length = 0;
  // Also discards queued chooser results that an earlier test did not use.
  jest.mocked(googleIdToken).mockReset();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
});

describe('usePasswordPrompt', () => {
  it('shows nothing until asked, then the title, the default message and the focused secret field', async () => {
    render(<Asking question={{ title: 'Révoquer la tablette' }} />, { wrapper: withSession(null) });
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    await askAgain();
    expect(screen.getByText('Révoquer la tablette')).toBeTruthy();
    expect(screen.getByText('Pour cette action, retapez votre mot de passe.')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoFocus).toBe(true);
  });

  // The disabled button does not cover the keyboard's submit key, which has its own path to the
  // same empty-field check.
  it('keeps the confirm button and the submit key idle while the field is empty', async () => {
    await open();
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('password-sheet')).toBeTruthy();
  });

  // The ways to send are functions because the elements exist only once the prompt is open.
  it.each([
    ['the confirm button', () => fireEvent.press(confirm('Oui, révoquer'))],
    ['the submit key', () => fireEvent(field(), 'submitEditing')],
  ])('answers the password with its blanks through %s and closes', async (_how, send) => {
    await open({ title: 'Révoquer', message: 'Tapez le mot de passe.', confirmLabel: 'Oui, révoquer' });
    expect(screen.getByText('Tapez le mot de passe.')).toBeTruthy();
    // The blanks around the word must reach the answer: a password is passed on as typed, not
    // trimmed.
    fireEvent.changeText(field(), '  secret ');
    await act(async () => send());
    expect(answers).toEqual([{ kind: 'password', value: '  secret ' }]);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  // Three ways out lead to the same null answer. Asking again then shows that the text typed
  // before the cancel was cleared with it.
  it.each([
    ['"Annuler"', () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' }))],
    ['the backdrop', () => fireEvent.press(backdrop())],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('answers null through %s, and the next request opens with an empty field', async (_how, cancel) => {
    await open();
    fireEvent.changeText(field(), 'secret');
    await act(async () => cancel());
    expect(answers).toEqual([null]);
    await askAgain();
    expect(field().props.value).toBe('');
  });

  // The second request settles the first with null, and the unmount settles the second, so the
  // list grows one null at a time and no caller is left waiting.
  it('answers null to a screen that goes away with the prompt open, and to a request asked over', async () => {
    const { unmount } = await open();
    await askAgain();
    expect(answers).toEqual([null]);
    await act(async () => unmount());
    expect(answers).toEqual([null, null]);
  });

  // The narrow window rounds only the top corners, as the sheet sits on the bottom edge; the wide
  // one gets a limited width and four round corners.
  it.each([
    [390, { borderTopLeftRadius: 24, borderTopRightRadius: 24 }],
    [768, { maxWidth: 460, borderRadius: 24 }],
  ])('at width %p lays the sheet out accordingly, its buttons across its width', async (width, look) => {
    act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
    await open();
    expect(screen.getByTestId('password-sheet')).toHaveStyle(look);
    expect(confirm()).toHaveStyle({ alignSelf: 'stretch' });
  });
});

describe('usePasswordPrompt, Google mode', () => {
  const googleButton = () => screen.getByRole('button', { name: 'Confirmer avec Google' });
  const press = (el: ReturnType<typeof screen.getByRole>) =>
    act(async () => {
      fireEvent.press(el);
    });

  // The third row leaves has_password out: not known is not the same as false, so the password is
  // asked. With nobody signed in there is no member to look at, and the result is the same.
  it.each<[string, SessionIdentity | null, boolean]>([
    ['Google and no password', googleOnly, true],
    ['Google and a password', owner({ google: { email: 'awa@gmail.com' }, has_password: true }), false],
    ['Google and a password not known', owner({ google: { email: 'awa@gmail.com' } }), false],
    ['nobody signed in', null, false],
  ])('with %s confirms with Google (%#)', async (_case, me, google) => {
    await open({ title: 'Révoquer' }, me);
    // With the next line: one form is shown and the other is absent, never both.
    expect(screen.queryByRole('button', { name: 'Confirmer avec Google' }) !== null).toBe(google);
    expect(screen.queryByLabelText('Mot de passe') !== null).toBe(!google);
  });

  // The kind tells the caller which secret it received. The question's own message is replaced by
  // the Google text, as it speaks of typing a password.
  it('answers the Google token apart from any password', async () => {
    jest.mocked(googleIdToken).mockResolvedValueOnce('g.tok');
    await open({ title: 'Révoquer', message: 'Tapez le mot de passe.' }, googleOnly);
    expect(screen.getByText('Pour cette action, confirmez avec votre compte Google.')).toBeTruthy();
    expect(screen.queryByText('Tapez le mot de passe.')).toBeNull();
    await press(googleButton());
    expect(answers).toEqual([{ kind: 'google', value: 'g.tok' }]);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  it('keeps the prompt open on a chooser failure or a left chooser, and opens the next request clean', async () => {
    // The first press meets the failure, the second a chooser left without a choice.
    jest.mocked(googleIdToken).mockRejectedValueOnce(new Error('Connexion Google impossible.')).mockResolvedValueOnce(null);
    await open({ title: 'Révoquer' }, googleOnly);
    await press(googleButton());
    expect(screen.getByText('Connexion Google impossible.')).toBeTruthy();
    await press(googleButton());
    // Neither ending settles the request: the user can try again or cancel.
    expect(answers).toEqual([]);
    await press(screen.getByRole('button', { name: 'Annuler' }));
    expect(answers).toEqual([null]);
    await askAgain();
    // The failure text is cleared when the request is answered, so it does not show up in the next
    // one.
    expect(screen.queryByText('Connexion Google impossible.')).toBeNull();
  });
});
