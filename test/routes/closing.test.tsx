/*
 * Drives the closing screen with scripted answers and a fake clock, from the plain closing to the
 * forced one, the request to the patron and the polling. `show` scripts the preview and the
 * current request, then draws the screen for a person with the given roles; tests call `api.on`
 * again midway to change what the next read finds. Counts taken before and after an action show
 * whether the screen reloaded. Clock, focus, route and `api` are shared by the tests and set up
 * again before each one, ahead of drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NETWORK_ERROR } from '../../core/api';
import { colors } from '../../core/theme';
import ClosingScreen from '../../routes/closing';
import { closingRequest, preview } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { button, press, settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The method and path together are the key under which a reply is scripted and its calls are
 * counted, so both uses share one constant.
 */
const PREVIEW = 'GET /closing/preview';
const CURRENT = 'GET /closing/requests/current';
const TILL = 'Point de caisse de la salle pas fait';

let api: ReturnType<typeof scriptedApi>;

/**
 * Both replies must be scripted before drawing, because the screen reads them as soon as it is in
 * view. An undefined `request` stands for no current request.
 */
async function show(roles: string[], blockers: string[] = [], request: unknown = undefined) {
  api.on(PREVIEW, { body: preview(blockers) });
  api.on(CURRENT, { body: request });
  draw(roles);
  await settle();
}

/**
 * Kept apart from `show` so that a test can script its own first answers, as the silent server
 * test does.
 */
function draw(roles: string[]) {
  const Providers = withProviders({ me: person(roles) });
  render(
    <Providers>
      <ClosingScreen />
    </Providers>,
  );
}

/** The sheet's confirm button, which may carry the label of the button that opened it. */
const confirm = async (name: string) => {
  fireEvent.press(within(screen.getByTestId('confirm-sheet')).getByRole('button', { name }));
  // Lets the request and the reload that follow the press finish, so callers can check the result
  // straight away.
  await settle();
};
/**
 * An undefined `disabled` counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState.disabled;
/**
 * The style may be an array or nested; flattening gives the colour that wins in the end.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // Fake timers go in before the screen is drawn so that its polling runs on them. The fixed date
  // also decides which times read as "aujourd'hui".
  jest.useFakeTimers({ now: new Date('2024-03-04T23:00:00Z') });
  focus.set(true);
  // Forgets earlier calls to `router.push` and `router.replace` but keeps their implementations;
  // otherwise the `not.toHaveBeenCalled` checks would see calls from a previous test.
  jest.clearAllMocks();
  route.pathname = '/closing';
  route.params = {};
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the closing screen', () => {
  it('shows the open day and closes it after a confirmation with the revenue', async () => {
    // The slash in the id shows that it travels as a route parameter, unchanged, and isn't pasted
    // into a path.
    api.on('POST /closing', { body: { id: 'c/9' } });
    await show(['gerant']);
    expect(screen.getByText("Journée commencée aujourd'hui à 07:00")).toBeTruthy();
    expect(screen.getByText('Koffi (3 notes)')).toBeTruthy();
    expect(screen.queryByText('Avant de clôturer')).toBeNull();

    await press('Clôturer la journée');
    expect(
      screen.getByText("Chiffre d'affaires : 45 000 FCFA. Le récapitulatif sera figé et la journée suivante commencera."),
    ).toBeTruthy();
    await press('Annuler');
    expect(api.count('POST /closing')).toBe(0);

    await press('Clôturer la journée');
    await press('Clôturer');
    // One call without a body: a plain closing sends neither `force` nor a reason, unlike the
    // forced one below.
    expect(api.sent('POST /closing')).toEqual([undefined]);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/closings/[id]', params: { id: 'c/9' } });
  });

  it('opens the history when the closing answer names no closing', async () => {
    // Without an id there is no closed day to open, so the screen falls back to the list of
    // closings.
    api.on('POST /closing', { body: {} });
    await show(['gerant']);
    await press('Clôturer la journée');
    await press('Clôturer');
    expect(router.replace).toHaveBeenCalledWith('/closings');
  });

  it('with a till count to do offers the count and keeps the closing disabled', async () => {
    await show(['gerant'], [TILL, '2 remises en attente']);
    expect(screen.getByText(`• ${TILL}`)).toBeTruthy();
    expect(enabled('Clôturer la journée')).toBe(false);
    await press('Faire le point de caisse');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/caisse/point', params: { scope: 'salle' } });
  });

  it('lets the patron force the closing with a reason of 5, the count of blockers in the question', async () => {
    api.on('POST /closing', { body: { id: 'c8' } });
    // Three blockers give the "3 points en suspens" expected in the question further down.
    await show(['patron'], [TILL, 'Remise de Koffi', 'Stock'], closingRequest());
    // A waiting request: the patron may answer it, or force anyway.
    await press('Demande de Moussa : répondre');
    expect(router.push).toHaveBeenCalledWith('/closing/request');

    await press('Débloquer et clôturer quand même');
    const field = screen.getByLabelText('Motif de la clôture forcée (obligatoire)');
    // Eight characters typed but four once trimmed, so the button stays disabled; " Koffi " trims
    // to exactly five and enables it.
    fireEvent.changeText(field, '  abcd  ');
    expect(enabled('Clôturer quand même')).toBe(false);
    fireEvent.changeText(field, ' Koffi ');
    expect(enabled('Clôturer quand même')).toBe(true);

    await press('Clôturer quand même');
    expect(screen.getByText('Clôturer malgré les blocages ?')).toBeTruthy();
    expect(screen.getByText(/^3 points en suspens resteront à régler demain/)).toBeTruthy();
    // The sheet's button has the same label as the one that opened it, so the press must be looked
    // up inside the sheet.
    await confirm('Clôturer quand même');
    expect(api.sent('POST /closing')).toEqual([{ force: true, reason: 'Koffi' }]);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/closings/[id]', params: { id: 'c8' } });
  });

  it('sends a manager’s request, then shows it waiting without the button to ask again', async () => {
    await show(['gerant'], [TILL]);
    const made = closingRequest({ reason: 'Koffi est parti' });
    // The reply changes the script for the current request while the POST is answered, so the
    // reload that follows finds the new request, as it would on a real server.
    api.on('POST /closing/requests', () => {
      api.on(CURRENT, { body: made });
      return { body: made };
    });
    const previewsBefore = api.count(PREVIEW);

    await press('Demander au patron de débloquer');
    fireEvent.changeText(screen.getByLabelText('Motif de la demande (obligatoire)'), ' Koffi est parti ');
    await press('Envoyer la demande au patron');
    expect(api.sent('POST /closing/requests')).toEqual([{ reason: 'Koffi est parti' }]);
    // Sending the request reloads the preview once, without waiting for the next poll.
    expect(api.count(PREVIEW)).toBe(previewsBefore + 1);
    expect(
      screen.getByText("Demande envoyée au patron aujourd'hui à 22:00 : « Koffi est parti ». En attente de sa réponse."),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Demander au patron de débloquer' })).toBeNull();
    expect(screen.queryByLabelText('Motif de la demande (obligatoire)')).toBeNull();
    expect(button('Clôturer la journée')).toBeTruthy();
  });

  it('shows a refusal in the danger colour, with the button to ask again', async () => {
    // A refused request is still the current one, yet it doesn't block a new one, whereas a
    // waiting request hides the button.
    await show(['gerant'], [TILL], closingRequest({ status: 'refusee', decided_by_name: 'Awa', decision_note: 'Appelez Koffi' }));
    expect(colorOf('Awa a refusé de débloquer : « Appelez Koffi »')).toBe(colors.danger);
    expect(button('Demander au patron de débloquer')).toBeTruthy();
  });

  it('keeps the reason and the form after a failed closing, reloads, and keeps the message', async () => {
    api.on('POST /closing', { status: 409, body: { detail: 'Une remise vient d’arriver.' } });
    await show(['patron'], [TILL]);
    await press('Débloquer et clôturer quand même');
    fireEvent.changeText(screen.getByLabelText('Motif de la clôture forcée (obligatoire)'), 'Koffi parti');
    const previewsBefore = api.count(PREVIEW);
    await press('Clôturer quand même');
    await confirm('Clôturer quand même');
    // The failed closing triggers one reload, since the refusal means the day has changed. That
    // reload succeeds and must not wipe the message, nor the typed reason the person needs for
    // another try.
    expect(api.count(PREVIEW)).toBe(previewsBefore + 1);
    expect(screen.getByText('Une remise vient d’arriver.')).toBeTruthy();
    expect(screen.getByLabelText('Motif de la clôture forcée (obligatoire)').props.value).toBe('Koffi parti');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('polls every 15 s while in view, keeps the last preview on a failed load, and clears the text on the next answer', async () => {
    await show(['gerant']);
    expect([api.count(PREVIEW), api.count(CURRENT)]).toEqual([1, 1]);
    // Just the preview fails. The error text appears next to the last good preview instead of
    // replacing it.
    api.on(PREVIEW, { status: 503, body: { detail: 'Service indisponible' } });
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(screen.getByText('Koffi (3 notes)')).toBeTruthy();

    api.on(PREVIEW, { body: preview() });
    await act(async () => jest.advanceTimersByTime(15_000));
    // A load's own error goes away with the next good load, unlike the message of a failed action,
    // which outlives its reload.
    expect(screen.queryByText('Service indisponible')).toBeNull();

    act(() => focus.set(false));
    // Sixty seconds would hold four more polls. The count stays at 3 (opening, failed poll, good
    // poll), so polling stops out of view.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(api.count(PREVIEW)).toBe(3);
    act(() => focus.set(true));
    await settle();
    // Coming back reads at once, without waiting for 15 seconds to pass.
    expect(api.count(PREVIEW)).toBe(4);
  });

  it('drops an answer asked before an action reads again, or one that arrives after the screen left view', async () => {
    api.on('POST /closing', { status: 409, body: { detail: 'Une remise vient d’arriver.' } });
    await show(['gerant']);
    // `slow.reply` leaves the request hanging until the test calls `slow.give`, so the order of
    // answers is under the test's control.
    const slow = later();
    api.on(PREVIEW, slow.reply);
    // This poll leaves before the closing is tried and is still open when the failed closing
    // reloads the preview with a blocker.
    await act(async () => jest.advanceTimersByTime(15_000));
    api.on(PREVIEW, { body: preview([TILL]) });
    await press('Clôturer la journée');
    await press('Clôturer');
    expect(screen.getByText(`• ${TILL}`)).toBeTruthy();
    // The older answer arrives last and has no blocker. Showing it would undo the newer preview,
    // so the blocker must remain on screen.
    await act(async () => slow.give({ body: preview() }));
    expect(screen.getByText(`• ${TILL}`)).toBeTruthy();

    const away = later();
    api.on(PREVIEW, away.reply);
    await act(async () => jest.advanceTimersByTime(15_000));
    // The second case: the poll is already out when the screen loses focus, and its answer must
    // not change what is shown.
    act(() => focus.set(false));
    await act(async () => away.give({ body: preview() }));
    expect(screen.getByText(`• ${TILL}`)).toBeTruthy();
  });

  it('shows the network text against a silent server, then the answer that comes a period later', async () => {
    // A promise that doesn't settle, so the request neither answers nor fails and the screen has
    // to notice the silence by time alone.
    const silent = () => new Promise<never>(() => undefined);
    api.on(PREVIEW, silent);
    api.on(CURRENT, silent);
    draw(['gerant']);
    await settle();
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();

    api.on(PREVIEW, { body: preview() });
    api.on(CURRENT, { body: undefined });
    // The hanging requests must not hold up polling: one more period brings a fresh read, whose
    // answer replaces the network text.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
    expect(screen.getByText('Koffi (3 notes)')).toBeTruthy();
  });
});
