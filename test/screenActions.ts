// What a screen test does with the screen: press, type, let the answers land.
import { act, fireEvent, screen } from '@testing-library/react-native';

type Name = string | RegExp;

/** Lets the pending promises and their renders land. */
export const settle = () => act(async () => {});

export const button = (name: Name) => screen.getByRole('button', { name });

/** Presses the only button of that name, or the one at `index` among several, and lets its work land. */
export async function press(name: Name, index?: number) {
  fireEvent.press(index === undefined ? button(name) : screen.getAllByRole('button', { name })[index]);
  await settle();
}

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Gives a held request its answer. */
export const answer = (call: { resolve: (body: unknown, status?: number) => void }, body: unknown, status?: number) =>
  act(async () => call.resolve(body, status));
