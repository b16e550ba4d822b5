/*
 * Checks the screen where the patron answers a closing or reopening request. `show` scripts the
 * current request and draws the screen; a test then approves or refuses, going through `confirm`
 * when a sheet asks first. The outcome is read from three places: the body sent, the number of
 * reads of the request or the alerts, and the route opened. Replies are scripted again midway to
 * follow a failed attempt with a good one, so the order of the `api.on` calls matters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import ClosingRequestScreen from '../../routes/closing/request';
import { closingRequest } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { button, press, settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const CURRENT = 'GET /closing/requests/current';
/**
 * Counted around a decision to prove that the alerts are read again once the request is settled.
 */
const TODO = 'GET /cash/todo';

let api: ReturnType<typeof scriptedApi>;

/**
 * Draws the screen as a patron; an undefined request means that nothing is waiting.
 */
async function show(request: unknown) {
  api.on(CURRENT, { body: request });
  const Providers = withProviders({ me: person(['patron']) });
  render(
    <Providers>
      <ClosingRequestScreen />
    </Providers>,
  );
  await settle();
}
const confirm = async (name: string) => {
  // Searches inside the sheet because the button that opens it has the same label. It can press
  // "Annuler" too, as the approval test does.
  fireEvent.press(within(screen.getByTestId('confirm-sheet')).getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  route.pathname = '/closing/request';
  route.params = {};
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the closing request screen', () => {
  it('with no request says so under "Demande de clôture", without a footer', async () => {
    await show(undefined);
    expect(screen.getByText('Demande de clôture')).toBeTruthy();
    expect(screen.getByText('Aucune demande en attente.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Autoriser et clôturer' })).toBeNull();
  });

  // An empty current list and an undefined one mean different things. Empty says that everything
  // was solved, so the original blockers stay listed with the note that nothing blocks any more;
  // undefined says nothing, so the original blockers appear without that note. A filled list
  // replaces the original one.
  it.each<[string, string[] | undefined, string[], boolean]>([
    ['all solved since', [], ['• Point de caisse à faire', '• Remise de Koffi'], true],
    ['some remaining', ['Remise de Koffi'], ['• Remise de Koffi'], false],
    ['no current list', undefined, ['• Point de caisse à faire', '• Remise de Koffi'], false],
  ])('lists what still blocks with %s', async (_case, current, lines, cleared) => {
    await show(closingRequest({ blockers: ['Point de caisse à faire', 'Remise de Koffi'], current_blockers: current }));
    expect(screen.getByText('Moussa demande à clôturer la journée')).toBeTruthy();
    expect(screen.getByText('« Koffi est parti »')).toBeTruthy();
    // Compares the bulleted lines as an array, so an extra line or another order fails too.
    expect(screen.getAllByText(/^• /).map((node) => node.props.children)).toEqual(lines);
    expect(!!screen.queryByText('Plus rien ne bloque : la clôture se fera normalement.')).toBe(cleared);
  });

  it('approves a closing request after the confirmation, refreshes the alerts and opens the closed day', async () => {
    // The id `q/1` must be encoded as `q%2F1`; a raw slash would split it into two path segments.
    api.on('POST /closing/requests/q%2F1/approve', { body: { id: 'c12' } });
    await show(closingRequest({ id: 'q/1' }));
    await press('Autoriser et clôturer');
    expect(screen.getByText('Autoriser la clôture ?')).toBeTruthy();
    await confirm('Annuler');
    expect(api.count('POST /closing/requests/q%2F1/approve')).toBe(0);

    // Taken after the cancelled attempt, so the increase of one belongs to the approval itself.
    const todoReads = api.count(TODO);
    await press('Autoriser et clôturer');
    await confirm('Autoriser et clôturer');
    expect(api.sent('POST /closing/requests/q%2F1/approve')).toEqual([undefined]);
    expect(api.count(TODO)).toBe(todoReads + 1);
    // `c12` comes from the answer to the approval, not from the request, whose id is `q/1`.
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/closings/[id]', params: { id: 'c12' } });
  });

  it('approves a reopening and goes back to the open day; a failed approval shows its text and reloads', async () => {
    // The kind changes the title, the question and the button, and also where an approval leads:
    // to the open day instead of a closed one.
    const reopening = closingRequest({ kind: 'reouverture', closing_number: 12 });
    api.on('POST /closing/requests/q1/approve', { status: 409, body: { detail: 'Demande déjà traitée.' } });
    await show(reopening);
    expect(screen.getByText('Demande de réouverture')).toBeTruthy();
    expect(screen.getByText('Moussa demande à rouvrir la journée n°12')).toBeTruthy();
    await press('Autoriser la réouverture');
    expect(screen.getByText('Rouvrir la journée n°12 ?')).toBeTruthy();
    const reads = api.count(CURRENT);
    await confirm('Autoriser la réouverture');
    expect(screen.getByText('Demande déjà traitée.')).toBeTruthy();
    // After a failed approval the request is read again, as someone else may have settled it, and
    // the screen stays where it is.
    expect(api.count(CURRENT)).toBe(reads + 1);
    expect(router.replace).not.toHaveBeenCalled();

    // The current request is still scripted as waiting, so the button is there for a second
    // attempt. The 204 carries no body, and none is needed because the destination is fixed.
    api.on('POST /closing/requests/q1/approve', { status: 204 });
    await press('Autoriser la réouverture');
    await confirm('Autoriser la réouverture');
    expect(router.replace).toHaveBeenCalledWith('/closing');
  });

  it('refuses with a note of at least 3, then shows the refusal', async () => {
    const refused = closingRequest({ status: 'refusee', decision_note: 'Appelez Koffi', decided_by_name: 'Awa' });
    await show(closingRequest());
    await press('Refuser, avec un message');
    // A function rather than a stored node: "Retour" closes the form, so the field has to be
    // looked up again after it reopens.
    const field = () => screen.getByLabelText('Votre réponse à Moussa (obligatoire)');
    // Two characters once trimmed, one short of the minimum, although four were typed.
    fireEvent.changeText(field(), ' ab ');
    expect(button('Refuser').props.accessibilityState.disabled).toBe(true);
    await press('Retour');
    await press('Refuser, avec un message');
    // Leaving the form keeps the draft exactly as typed, spaces included.
    expect(field().props.value).toBe(' ab ');
    fireEvent.changeText(field(), ' Appelez Koffi ');

    api.on('POST /closing/requests/q1/refuse', { status: 500, body: { detail: 'Erreur du serveur.' } });
    await press('Refuser');
    expect(screen.getByText('Erreur du serveur.')).toBeTruthy();
    // A server failure leaves the form open with its text, ready to be sent again.
    expect(field().props.value).toBe(' Appelez Koffi ');

    // Answers with the refused request and scripts it as the current one as well, so a later read
    // agrees with the answer.
    api.on('POST /closing/requests/q1/refuse', () => {
      api.on(CURRENT, { body: refused });
      return { body: refused };
    });
    const todoReads = api.count(TODO);
    await press('Refuser');
    // Two entries because the failed attempt counts as sent. Both carry the trimmed note, though
    // the field kept its spaces.
    expect(api.sent('POST /closing/requests/q1/refuse')).toEqual([{ note: 'Appelez Koffi' }, { note: 'Appelez Koffi' }]);
    expect(screen.getByText('Vous avez refusé la demande de Moussa : « Appelez Koffi ».')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refuser' })).toBeNull();
    expect(api.count(TODO)).toBe(todoReads + 1);
  });
});
