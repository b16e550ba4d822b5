/*
 * Drives the hook through a small host component whose button asks a question, then checks what
 * the returned promises settle with. Each answer lands in one shared array, emptied before every
 * test, so the assertions check order as well as value. Opening the sheet waits for the press
 * alone, because the answer comes later, when a test closes the sheet, asks again or unmounts the
 * host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import type { Question } from './ConfirmSheet';
import { useConfirm } from './useConfirm';

/**
 * Changing the dimensions notifies mounted components that read the window size, hence the act
 * around it.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));

const answers: boolean[] = [];

/**
 * The counter renders the host again at each press, so a second question is asked after the hook
 * has been through further renders.
 */
function Asking({ question }: { question: Question }) {
  const { ask, prompt } = useConfirm();
  const [asked, setAsked] = useState(0);
  const start = async () => {
    setAsked((n) => n + 1);
    // The push runs once the promise settles, so a question still open adds nothing to the array.
    answers.push(await ask(question));
  };
  return (
    <>
      <Pressable onPress={start} accessibilityRole="button" accessibilityLabel="Supprimer l’article">
        <Text>Questions posées : {asked}</Text>
      </Pressable>
      {prompt}
    </>
  );
}

async function open(question: Question = { title: 'Supprimer cet article ?' }) {
  const view = render(<Asking question={question} />);
  await askAgain();
  return view;
}

// The press starts a wait for the answer: it is not awaited here.
async function askAgain() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer l’article' }));
  });
}

/**
 * The cancel button and the backdrop share the label "Annuler"; the role is what tells them apart.
 */
const backdrop = () => screen.getAllByLabelText('Annuler').find((el) => el.props.accessibilityRole !== 'button')!;

beforeEach(() => {
  answers.length = 0;
  // Layout depends on the width, and the 768 case would otherwise carry over into the tests after
  // it.
  setWidth(390);
});

describe('useConfirm', () => {
  it.each([
    ['the confirm button', () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' })), true],
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })), false],
    ['a touch on the backdrop', () => fireEvent.press(backdrop()), false],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), false],
  ])('answers through %s, then closes the sheet', async (_case, close, expected) => {
    await open();
    expect(screen.getByTestId('confirm-sheet')).toBeTruthy();
    // The async act lets the waiting start function resume, so its push is done before the answers
    // are compared.
    await act(async () => {
      close();
    });
    expect(answers).toEqual([expected]);
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it('asks nothing until asked', () => {
    render(<Asking question={{ title: 'Supprimer ?' }} />);
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it('fills in the missing labels one by one', async () => {
    // Only the confirm label is given, so the cancel label has to fall back by itself.
    await open({ title: 'Retirer ?', confirmLabel: 'Retirer' });
    expect(screen.getByRole('button', { name: 'Retirer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();
  });

  it('shows the title, the message and both buttons, or without a message only the title and buttons', async () => {
    const { unmount } = await open({
      title: 'Stock à 0',
      message: 'Le stock de cet article est à 0. Ajouter quand même ?',
      confirmLabel: 'Ajouter',
      cancelLabel: 'Ne pas ajouter',
    });
    // Reads the texts in tree order at each call, so the same helper serves the second render too.
    // Without a message the list has three entries, not four with an empty one.
    const texts = () =>
      screen
        .getByTestId('confirm-sheet')
        .findAll((node) => node.type === Text)
        .map((text) => text.props.children);
    expect(texts()).toEqual([
      'Stock à 0',
      'Le stock de cet article est à 0. Ajouter quand même ?',
      'Ajouter',
      'Ne pas ajouter',
    ]);
    unmount();
    await open({ title: 'Supprimer ?' });
    expect(texts()).toEqual(['Supprimer ?', 'Confirmer', 'Annuler']);
  });

  it.each([
    [390, { borderTopLeftRadius: 24, borderTopRightRadius: 24 }, 'maxWidth'],
    [768, { maxWidth: 460, borderRadius: 24 }, 'borderTopLeftRadius'],
  ])('at width %p lays the sheet out accordingly, its buttons across its full width', async (width, look, absent) => {
    setWidth(width);
    await open();
    const sheet = screen.getByTestId('confirm-sheet');
    expect(sheet).toHaveStyle(look);
    // Looks at the raw style prop, which has to stay one flat object: in an array of styles the
    // key would never be found at this level.
    expect(sheet.props.style).not.toHaveProperty(absent);
    for (const button of screen.getAllByRole('button', { name: /Confirmer|Annuler/ })) {
      expect(button).toHaveStyle({ alignSelf: 'stretch' });
    }
  });

  it('answers no to a question left open when the screen goes away', async () => {
    const { unmount } = await open();
    // Unmounting runs the hook's cleanup, which resolves the open promise with false.
    await act(async () => unmount());
    expect(answers).toEqual([false]);
  });

  it('answers no to an open question asked over, and keeps the same ask for later questions', async () => {
    await open();
    await askAgain();
    // The second press settles the first question with false while its own promise stays pending,
    // so there is one answer so far; confirming then adds true after it.
    expect(answers).toEqual([false]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' })));
    expect(answers).toEqual([false, true]);
  });
});
