/*
 * Checks a guest's file in the hotel: what it displays, how remarks are saved and who may load it.
 * draw scripts the GET reply, renders under a given session and lets the answer land; type and
 * save then act on the remarks, and the scripted API keeps the bodies sent. The route id has to be
 * set before rendering, as the screen builds its request from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { SessionIdentity } from '../../core/types';
import ClientFile from '../../routes/hotel/client/[id]';
import { guest, guestFile, stay } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi, type Reply } from './fakeApi';
import { route, router } from './focusRouter';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The id is 'g/1' on purpose: its slash must travel as %2F, or the path would gain a segment and
 * miss the scripted reply.
 */
const GUEST_PATH = '/hotel/guests/g%2F1';
const REMARKS = 'Remarques';
const SAVE = 'Enregistrer les remarques';

let api: ReturnType<typeof scriptedApi>;

/**
 * The three stays cover the balance wordings: nothing owed, cancelled with 40 000 still on it, and
 * upcoming with 25 000 left.
 */
const FILE = guestFile({
  guest: guest('g/1', {
    phone: '+225 07 00 00 00',
    id_type: 'passeport',
    id_number: 'AB12',
    birth_place: 'Bouaké',
    remarks: 'Client régulier',
  }),
  stats: { stays: 3, nights: 7, spent: 245000, cancelled: 1, first_visit: '2025-11-02', last_visit: '2026-03-08' },
  reservations: [
    stay('r1', { number: 128, status: 'partie', balance: 0 }),
    stay('r2', { number: 131, room_number: 'S1', status: 'annulee', balance: 40000 }),
    stay('r3', { number: 140, status: 'reservee', balance: 25000, arrival: '2026-07-01', departure: '2026-07-04', nights: 3 }),
  ],
});

/**
 * Defaults apply to undefined alone, so passing null for me really means nobody signed in. The
 * empty act lets pending promises settle before the case looks at the screen.
 */
async function draw(file: Reply = { body: FILE }, me: SessionIdentity | null = person(['receptionniste']), ready = true) {
  api.on(`GET ${GUEST_PATH}`, file);
  render(<ClientFile />, { wrapper: withProviders({ me, session: { ready } }) });
  await act(async () => {});
}
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(REMARKS), text);
const saveButton = () => screen.getByRole('button', { name: SAVE });
/**
 * The press starts the request and the empty act lets its answer reach the screen. Without it the
 * assertions would run too early.
 */
const save = async () => {
  fireEvent.press(saveButton());
  await act(async () => {});
};
/**
 * Matches by prefix rather than by the exact path, so a request for a wrongly encoded id would
 * show up too.
 */
const guestReads = () => api.calls.filter((call) => call.path.startsWith('/hotel/guests'));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  jest.clearAllMocks();
  route.params = { id: 'g/1' };
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe("a guest's file", () => {
  it('shows the figures, the identity lines and every reservation with its status and balance', async () => {
    await draw();
    expect(guestReads().map((call) => call.path)).toEqual([GUEST_PATH]);
    expect(screen.getByText('Aïcha Traoré')).toBeTruthy();
    expect(screen.getByText('Dernière venue : dimanche 8 mars')).toBeTruthy();
    expect(screen.getByText('Depuis le 02/11/2025')).toBeTruthy();
    // This is the count of cancelled stays. getByText fails on two matches, so no other text on
    // the screen may be exactly "1".
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(colors.danger);
    expect(screen.getByText('Passeport n°AB12')).toBeTruthy();
    expect(screen.getByText('Bouaké')).toBeTruthy();
    // No email was given to the fixture, and the label goes with the missing value instead of
    // standing beside a blank.
    expect(screen.queryByText('Email')).toBeNull();

    expect(screen.getByText('Ses réservations (3)')).toBeTruthy();
    expect(screen.getByText('n°128 · 2 nuits')).toBeTruthy();
    expect(screen.getByText('Partie')).toBeTruthy();
    expect(screen.getByText('Payé')).toBeTruthy();
    // A cancelled stay has its pill and no balance.
    expect(screen.getByText('Annulée')).toBeTruthy();
    expect(screen.queryByText('Reste 40 000 FCFA')).toBeNull();
    expect(screen.getByText('Réservée')).toBeTruthy();
    expect(screen.getByText('Reste 25 000 FCFA')).toBeTruthy();
    // The press lands on the text of the dates and is handled by the row around it, which opens
    // r3.
    fireEvent.press(screen.getByText('mer. 1 juil. → sam. 4 juil.'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/hotel/reservation/[id]', params: { id: 'r3' } });
  });

  it('tells a guest who never came and has nothing on file', async () => {
    await draw({ body: guestFile() });
    expect(screen.getByText('Pas encore venu')).toBeTruthy();
    expect(screen.queryByText(/^Depuis le/)).toBeNull();
    // Several figures read 0, so the last one is taken. At zero it has the plain ink colour, where
    // the count of 1 in the case above is shown as danger.
    expect(StyleSheet.flatten(screen.getAllByText('0').at(-1)!.props.style).color).toBe(colors.ink);
    expect(screen.getByText('Rien de renseigné : la fiche de police se remplit à l’arrivée du client.')).toBeTruthy();
    expect(screen.getByText('Ses réservations (0)')).toBeTruthy();
    expect(screen.getByText('Aucune réservation.')).toBeTruthy();
  });

  it('saves the remarks trimmed once they differ, says so until the next change, and sends null for an empty field', async () => {
    // Answers like a server that stores what it gets: the guest with the sent fields laid over it.
    // The saved value to compare with is therefore the trimmed text.
    api.on(`PATCH ${GUEST_PATH}`, ({ body }) => ({ body: { ...FILE.guest, ...(body as object) } }));
    await draw();
    expect(screen.getByLabelText(REMARKS).props.value).toBe('Client régulier');
    expect(saveButton()).toBeDisabled();
    // The comparison uses the trimmed text, so added spaces alone are no change and the button
    // stays disabled.
    type('  Client régulier ');
    expect(saveButton()).toBeDisabled();

    type('  Préfère le calme  ');
    await save();
    expect(api.sent(`PATCH ${GUEST_PATH}`)).toEqual([{ remarks: 'Préfère le calme' }]);
    expect(screen.getByText('Enregistré.')).toBeTruthy();
    // The field keeps the spaces as typed although the trimmed text was sent. The button is
    // disabled because the trimmed text equals what was just saved.
    expect(screen.getByLabelText(REMARKS).props.value).toBe('  Préfère le calme  ');
    expect(saveButton()).toBeDisabled();

    type('');
    expect(screen.queryByText('Enregistré.')).toBeNull();
    await save();
    // An emptied field goes out as null, not as an empty string. sent lists the bodies of both
    // saves in order.
    expect(api.sent(`PATCH ${GUEST_PATH}`)).toEqual([{ remarks: 'Préfère le calme' }, { remarks: null }]);
  });

  it('shows a failed save under the remarks and keeps the text typed', async () => {
    api.on(`PATCH ${GUEST_PATH}`, { status: 422, body: { detail: 'Remarques trop longues' } });
    await draw();
    type('Nouveau texte');
    await save();
    expect(screen.getByText('Remarques trop longues')).toBeTruthy();
    expect(screen.queryByText('Enregistré.')).toBeNull();
    // The typed text must survive a refusal so that the user can correct it and save again.
    expect(screen.getByLabelText(REMARKS).props.value).toBe('Nouveau texte');
  });

  it('shows a failed load with the back link', async () => {
    await draw({ status: 404, body: { detail: 'Client introuvable' } });
    expect(screen.getByText('Client introuvable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it.each<[string, SessionIdentity | null, boolean]>([
    ['before the stored session is read', person(['receptionniste']), false],
    ['for nobody signed in', null, true],
    ['for a cleaner, who sees only the notice', person(['femme_de_menage']), true],
  ])('asks nothing %s', async (_case, me, ready) => {
    // The file is scripted even though no read is expected, so the empty list comes from the
    // screen holding back and not from a lacking reply.
    await draw({ body: FILE }, me, ready);
    expect(guestReads()).toEqual([]);
    expect(screen.queryByText('Aïcha Traoré')).toBeNull();
    // True for the cleaner's row alone: the first row is not ready and the second has no identity.
    expect(screen.queryByText('Écran réservé à la réception.') !== null).toBe(me !== null && ready);
  });
});
