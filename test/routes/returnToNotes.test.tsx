/*
 * Runs the notes list and the payment result card in a real expo-router stack and checks which
 * screens remain after "Retour aux notes". `payFrom` opens a start URL, pushes the paths up to the
 * note's payment, presses the button and returns the view. The tests then compare the names and
 * parameters left in the stack. The ticket and service screens are bare texts, since only their
 * place in the stack matters here.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PaymentResultCard } from '../../features/sales/pay/PaymentResultCard';
import Notes from '../../routes/notes';
import { person, serve, withProviders } from '../providersFixture';
import { syncValue } from './fakes';

const PAID = { title: 'Note encaissée', label: 'Table 4', total: 12500, lines: [['Total', '12 500 FCFA']] as [string, string][] };

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'notes/index': Notes,
  'notes/[id]/index': () => <Text>Ticket</Text>,
  'notes/[id]/pay': () => <PaymentResultCard result={PAID} online handsOver={false} />,
  service: () => <Text>Service</Text>,
};

/** The screen stack under the router's root, as its routes' names and parameters, bottom first. */
const stack = (view: ReturnType<typeof renderRouter>) =>
  view.getRouterState()?.routes[0].state?.routes.map(({ name, params }) => ({ name, params: params ?? {} }));

/** Opens `start`, then `through`, the note and its payment, and presses "Retour aux notes" `presses` times at once. */
async function payFrom(start: string, { through = [] as string[], presses = 1 } = {}) {
  serve({});
  const view = renderRouter(ROUTES, {
    initialUrl: start,
    wrapper: withProviders({ me: person(['caissier', 'serveur']), sync: syncValue() }),
  });
  await act(async () => {});
  for (const path of [...through, '/notes/n1', '/notes/n1/pay']) testRouter.push(path);
  const back = screen.getByRole('button', { name: 'Retour aux notes' });
  // All presses share one `act` and one button found beforehand, so a second press lands before
  // the screen has been rendered again.
  await act(async () => {
    for (let press = 0; press < presses; press += 1) fireEvent.press(back);
  });
  return view;
}

describe('"Retour aux notes"', () => {
  it('goes back down to the list it came from, its parameters kept', async () => {
    const view = await payFrom('/notes?scope=all');
    expect(stack(view)).toEqual([{ name: 'notes/index', params: { scope: 'all' } }]);
    expect(screen.getByText('La salle')).toBeTruthy();
  });

  it('goes back once for a double press, not past the list', async () => {
    // Below the payment lie the service, the list and the ticket. One step too many would leave
    // the service alone.
    const view = await payFrom('/service', { through: ['/notes?scope=all'], presses: 2 });
    expect(stack(view)).toEqual([
      { name: 'service', params: {} },
      { name: 'notes/index', params: { scope: 'all' } },
    ]);
  });

  it('closes the note and opens the list when none lies below', async () => {
    // The stack here is service, note, payment, so the list has to be opened anew, without a
    // `scope`.
    const view = await payFrom('/service');
    expect(stack(view)).toEqual([
      { name: 'service', params: {} },
      { name: 'notes/index', params: {} },
    ]);
    expect(screen.getByText('Mes notes')).toBeTruthy();
  });
});
