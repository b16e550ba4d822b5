/*
 * Covers the list of closings, a single row and the page of one closed day. `draw` wraps whichever
 * screen it is given in the providers of a manager and waits for its reads, while the row test
 * renders without them. The value of `can_reopen` steers the page of a closed day: it decides
 * between reopening at once, asking the patron and offering nothing. The outer setup resets clock,
 * focus and `api`; each group then sets the route it needs before drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ClosingRow } from '../../features/cash/ClosingRow';
import Closings from '../../routes/closings';
import ClosingDetail from '../../routes/closings/[id]';
import { closing } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { button, press, settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

let api: ReturnType<typeof scriptedApi>;

/**
 * Replies and route must be set before this call, since the screen's first read happens while it
 * settles.
 */
async function draw(screenElement: React.ReactElement) {
  const Providers = withProviders({ me: person(['gerant']) });
  render(<Providers>{screenElement}</Providers>);
  await settle();
}
/**
 * Flattening merges style arrays into one object, so a property that no style sets reads as
 * undefined.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

/**
 * Its revenue differs from the 45 000 of the default closing, so each row can be found by its
 * amount when both are listed.
 */
const CANCELLED = closing({
  id: 'c6',
  number: 11,
  status: 'annulee',
  revenue: 30000,
  cancelled_at: '2024-03-04T08:00:00Z',
  cancelled_by_name: 'Moussa',
  cancel_reason: 'Clôturée trop tôt',
});

beforeEach(() => {
  // The clock stands later than the dates in the fixtures, so times appear with their full date.
  jest.useFakeTimers({ now: new Date('2024-03-06T09:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the closings list', () => {
  // Runs after the outer `beforeEach`, which leaves the pathname to each group.
  beforeEach(() => {
    route.pathname = '/closings';
  });

  it('lists each closing, a cancelled one dimmed and struck through, and opens one on a press', async () => {
    api.on('GET /closings', { body: [closing(), CANCELLED] });
    await draw(<Closings />);
    expect(screen.getByText('Clôturée 04/03/2024 à 23:10 par Awa')).toBeTruthy();
    expect(screen.getByText('clôture annulée')).toBeTruthy();
    expect(screen.getByText('Clôturée 04/03/2024 à 23:10 par Awa · rouverte par Moussa')).toBeTruthy();
    expect(styleOf(screen.getByText('30 000 FCFA')).textDecorationLine).toBe('line-through');
    expect(styleOf(screen.getByText('45 000 FCFA')).textDecorationLine).toBeUndefined();
    // Keeps just the buttons that contain a day title, in case the screen has others. The two
    // names follow the order of the scripted answer: the valid closing first, then the cancelled
    // one.
    const [kept, cancelled] = screen.getAllByRole('button').filter((b) => within(b).queryByText(/^Journée n°/));
    // The valid row sets no opacity at all, hence undefined and not 1.
    expect([styleOf(kept).opacity, styleOf(cancelled).opacity]).toEqual([undefined, 0.6]);

    fireEvent.press(cancelled);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/closings/[id]', params: { id: 'c6' } });
  });

  it('says when nothing was closed yet, shows a failure, and reads again on each return', async () => {
    api.on('GET /closings', { body: [] });
    await draw(<Closings />);
    expect(screen.getByText("Aucune journée clôturée pour l'instant.")).toBeTruthy();
    // Scripted while the empty list is on screen; it takes effect at the next read, which the
    // return to view below sets off.
    api.on('GET /closings', { status: 500, body: { detail: 'Historique indisponible.' } });
    act(() => focus.set(false));
    act(() => focus.set(true));
    await settle();
    expect(screen.getByText('Historique indisponible.')).toBeTruthy();
    // One read on opening and one on the return, so leaving the screen doesn't cause a read.
    expect(api.count('GET /closings')).toBe(2);
  });

  it('read-only, a row is no button and a press does nothing', async () => {
    // Rendered without providers. The press on the title finds no handler above it, so the router
    // isn't called.
    render(<ClosingRow c={closing()} readOnly />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Journée n°12'));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('a closed day', () => {
  // The id goes into the route parameter raw and into the scripted path encoded, so the page gets
  // its record only if it encodes the id itself.
  const open = async (record: object, id = 'c7') => {
    route.pathname = '/closings/c7';
    route.params = { id };
    api.on(`GET /closings/${encodeURIComponent(id)}`, { body: record });
    await draw(<ClosingDetail />);
  };

  it('shows its summary, and no reopening without can_reopen', async () => {
    // `../c 7` becomes `..%2Fc%207`: encoded, the slash can't climb out of `/closings/`, and the
    // space stays valid in a URL.
    await open(closing(), '../c 7');
    expect(api.count('GET /closings/..%2Fc%207')).toBe(1);
    expect(screen.getByText('Journée n°12')).toBeTruthy();
    expect(screen.getByText('Du 04/03/2024 à 07:00 au 04/03/2024 à 23:10 · clôturée par Awa')).toBeTruthy();
    expect(screen.getByText("Chiffre d'affaires")).toBeTruthy();
    expect(screen.queryByText(/Clôturée par erreur/)).toBeNull();
  });

  it('of a cancelled closing shows the card and offers no reopening', async () => {
    await open(CANCELLED);
    expect(screen.getByText('Clôture annulée')).toBeTruthy();
    expect(screen.getByText('Journée rouverte 04/03/2024 à 08:00 par Moussa : « Clôturée trop tôt »')).toBeTruthy();
    expect(
      screen.getByText("Ce récapitulatif n'est plus en vigueur : la journée a été clôturée à nouveau, sous le même numéro."),
    ).toBeTruthy();
    // Offered for neither a cancelled closing nor one without `can_reopen`. The pattern matches
    // the common start of both button labels, so it rules out reopening as well as asking.
    expect(screen.queryByText(/Clôturée par erreur/)).toBeNull();
  });

  it('reopens at once with a reason of 5 after the confirmation, and opens the open day', async () => {
    api.on('POST /closings/c7/reopen', { status: 204 });
    // `direct` leads to the `reopen` route behind a confirmation; `demande`, in the next test,
    // leads to `reopen-request` without one.
    await open(closing({ can_reopen: 'direct' }));
    await press('Clôturée par erreur ? Rouvrir la journée');
    const field = screen.getByLabelText('Motif de la réouverture (obligatoire)');
    // Four characters once trimmed, so the button stays disabled. " Erreur " trims to six, passes
    // the minimum of five and is sent without its spaces.
    fireEvent.changeText(field, ' abcd ');
    expect(button('Rouvrir la journée').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, ' Erreur ');
    await press('Rouvrir la journée');
    expect(screen.getByText('Rouvrir la journée n°12 ?')).toBeTruthy();
    // Inside the sheet, because the form's button has the same label.
    fireEvent.press(within(screen.getByTestId('confirm-sheet')).getByRole('button', { name: 'Rouvrir la journée' }));
    await settle();
    expect(api.sent('POST /closings/c7/reopen')).toEqual([{ reason: 'Erreur' }]);
    expect(router.replace).toHaveBeenCalledWith('/closing');
  });

  it('asks the patron without a confirmation, then shows the notice in place of the button', async () => {
    api.on('POST /closings/c7/reopen-request', { status: 201, body: { id: 'q2' } });
    await open(closing({ can_reopen: 'demande' }));
    await press('Clôturée par erreur ? Demander au patron de rouvrir');
    expect(screen.getByText('Le patron reçoit votre demande et autorise ou refuse. Vous serez prévenu.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Motif de la réouverture (obligatoire)'), 'Service en cours');
    // This press sends the request straight away: the patron still has to decide, so no sheet
    // comes in between.
    await press('Envoyer la demande au patron');
    expect(api.sent('POST /closings/c7/reopen-request')).toEqual([{ reason: 'Service en cours' }]);
    expect(screen.getByText('Demande envoyée au patron. Vous serez prévenu de sa réponse.')).toBeTruthy();
    // The record is still scripted with `demande`, so the button disappears because the request
    // was sent, not because a new record withdrew it.
    expect(screen.queryByText(/Clôturée par erreur/)).toBeNull();
    expect(screen.queryByLabelText('Motif de la réouverture (obligatoire)')).toBeNull();
  });

  it('keeps the reason after a failed reopening, shows the text and reads the record again', async () => {
    api.on('POST /closings/c7/reopen-request', { status: 409, body: { detail: 'Une demande attend déjà.' } });
    await open(closing({ can_reopen: 'demande' }));
    await press('Clôturée par erreur ? Demander au patron de rouvrir');
    fireEvent.changeText(screen.getByLabelText('Motif de la réouverture (obligatoire)'), 'Service en cours');
    await press('Envoyer la demande au patron');
    // The refusal has to outlast the new read of the record that follows it.
    expect(screen.getByText('Une demande attend déjà.')).toBeTruthy();
    expect(screen.getByLabelText('Motif de la réouverture (obligatoire)').props.value).toBe('Service en cours');
    // One read on opening and one after the failure, because a refusal may mean that the record
    // has changed in the meantime.
    expect(api.count('GET /closings/c7')).toBe(2);
  });
});
