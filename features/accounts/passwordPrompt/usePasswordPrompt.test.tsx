import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import { usePasswordPrompt, type PasswordQuestion } from './usePasswordPrompt';

const answers: (string | null)[] = [];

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

async function open(question: PasswordQuestion = { title: 'Révoquer la tablette' }) {
  const view = render(<Asking question={question} />);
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
const backdrop = () => screen.getAllByLabelText('Annuler').find((el) => el.props.accessibilityRole !== 'button')!;

beforeEach(() => {
  answers.length = 0;
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
});

describe('usePasswordPrompt', () => {
  it('shows nothing until asked, then the title, the default message and the focused secret field', async () => {
    render(<Asking question={{ title: 'Révoquer la tablette' }} />);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    await askAgain();
    expect(screen.getByText('Révoquer la tablette')).toBeTruthy();
    expect(screen.getByText('Pour cette action, retapez votre mot de passe.')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoFocus).toBe(true);
  });

  it('keeps the confirm button and the submit key idle while the field is empty', async () => {
    await open();
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('password-sheet')).toBeTruthy();
  });

  it.each([
    ['the confirm button', () => fireEvent.press(confirm('Oui, révoquer'))],
    ['the submit key', () => fireEvent(field(), 'submitEditing')],
  ])('answers the password with its blanks through %s and closes', async (_how, send) => {
    await open({ title: 'Révoquer', message: 'Tapez le mot de passe.', confirmLabel: 'Oui, révoquer' });
    expect(screen.getByText('Tapez le mot de passe.')).toBeTruthy();
    fireEvent.changeText(field(), '  secret ');
    await act(async () => send());
    expect(answers).toEqual(['  secret ']);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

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

  it('answers null to a screen that goes away with the prompt open, and to a request asked over', async () => {
    const { unmount } = await open();
    await askAgain();
    expect(answers).toEqual([null]);
    await act(async () => unmount());
    expect(answers).toEqual([null, null]);
  });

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
