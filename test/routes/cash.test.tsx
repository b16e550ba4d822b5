/*
 * Renders the cash screen of a member with the role serveur against a scripted API and checks what
 * it shows and what it sends. In the tests the answer to the main read is scripted first, then the
 * screen is mounted, then pending promises are settled; after that the test types, presses or
 * moves the fake clock. The `api` object, the `route` and `focus` objects and the clock are shared
 * by all the tests, so they are set afresh before each one. Requests are found again by a "METHOD
 * /path" key, which serves both to script an answer and to count or read what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import MyCashScreen from '../../routes/cash';
import { handover, myCash } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, route } from './focusRouter';
import { button, press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The scripted API matches on method and path together. The second key is only counted in this
 * file, to see that a handover also refreshes the to-do read.
 */
const ME = 'GET /cash/me';
const TODO = 'GET /cash/todo';

/**
 * Reassigned before each test, so scripted answers and recorded calls do not leak from one test
 * into the next.
 */
let api: ReturnType<typeof scriptedApi>;

/**
 * Kept apart from `show` for the tests that need a slow or failing first answer: they script it
 * themselves and then mount.
 */
function draw() {
  const Providers = withProviders({ me: person(['serveur']) });
  render(
    <Providers>
      <MyCashScreen />
    </Providers>,
  );
}

/**
 * The answer must be scripted before the mount, because the first read belongs to the mount;
 * `settle` then lets it reach the screen.
 */
async function show(answer: unknown) {
  api.on(ME, { body: answer });
  draw();
  await settle();
}
/**
 * A missing `disabled` flag counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState.disabled;
const busy = (name: string) => !!screen.getByLabelText(name).props.accessibilityState.busy;
/**
 * Flattening merges nested style arrays, with later entries winning, so the colour compared is the
 * one that is really applied.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // The clock is fixed before anything is rendered: the expected texts say "aujourd'hui", and the
  // polling tests need the screen's timers to be fake ones. The texts also expect 09:00Z to be
  // printed as 09:00.
  jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  // The route object outlives a test, so parameters set by one, such as `priority`, must be
  // cleared here.
  route.pathname = '/cash';
  route.params = {};
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('my cash', () => {
  it('with nothing held shows 0 FCFA, no form and no footer', async () => {
    await show(myCash({ holding: 0 }));
    expect(screen.getByText('Ma caisse')).toBeTruthy();
    expect(screen.getByText('0 FCFA')).toBeTruthy();
    expect(screen.getByText('Aucun encaissement en espèces à remettre.')).toBeTruthy();
    expect(screen.queryByLabelText('Montant remis (FCFA)')).toBeNull();
    // The pattern covers both labels of the button, the plain one and the one that carries an
    // amount.
    expect(screen.queryByRole('button', { name: /^Remettre/ })).toBeNull();
  });

  it('hands over a typed amount to the chosen receiver; a failure keeps what was typed', async () => {
    await show(myCash());
    // The field keeps digits only: "12 000 F" becomes "12000". The fixture holds 15 000, so the
    // notice that follows announces 15 000 - 12 000 = 3 000 missing.
    type('Montant remis (FCFA)', '12 000 F');
    expect(screen.getByLabelText('Montant remis (FCFA)').props.value).toBe('12000');
    expect(screen.getByText("Il manque 3 000 FCFA par rapport à vos encaissements : l'écart sera noté à votre nom.")).toBeTruthy();
    // An amount alone is not enough. Until a receiver is chosen the button stays disabled under
    // its plain label; with both present, the amount moves into the label.
    expect(enabled('Remettre les espèces')).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Moussa' }));
    expect(enabled('Remettre 12 000 FCFA')).toBe(true);
    await press('Tout : 15 000 FCFA');
    expect(screen.getByLabelText('Montant remis (FCFA)').props.value).toBe('15000');
    expect(screen.queryByText(/^Il manque/)).toBeNull();
    type('Montant remis (FCFA)', '12000');

    // The server's own `detail` text is shown, and the amount survives so that the member can
    // simply press again.
    api.on('POST /cash/handovers', { status: 409, body: { detail: 'Une remise attend déjà.' } });
    await press('Remettre 12 000 FCFA');
    expect(screen.getByText('Une remise attend déjà.')).toBeTruthy();
    expect(screen.getByLabelText('Montant remis (FCFA)').props.value).toBe('12000');

    // Scripting the same key again replaces the refusal. The counts are taken just before the
    // press, so the +1 below measures only the reads caused by the successful handover.
    api.on('POST /cash/handovers', { status: 201, body: handover() });
    const [reads, todos] = [api.count(ME), api.count(TODO)];
    await press('Remettre 12 000 FCFA');
    // Index 1, because entry 0 is the refused attempt.
    expect(api.sent('POST /cash/handovers')[1]).toEqual({ to_member_id: 'm-moussa', declared: 12000 });
    expect(screen.queryByText('Une remise attend déjà.')).toBeNull();
    // Success empties the amount but leaves the receiver chosen for a next handover.
    expect(screen.getByLabelText('Montant remis (FCFA)').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Moussa' }).props.accessibilityState.checked).toBe(true);
    expect([api.count(ME), api.count(TODO)]).toEqual([reads + 1, todos + 1]);

    // A receiver the server no longer offers is no longer chosen.
    type('Montant remis (FCFA)', '12000');
    // Moussa was chosen and is absent from the next poll's answer. The typed 12000 alone no longer
    // enables the button, which goes back to its plain label.
    api.on(ME, { body: myCash({ receivers: [{ id: 'm-awa', display_name: 'Awa' }] }) });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(enabled('Remettre les espèces')).toBe(false);
  });

  it('accepts an amount of 0, and without receivers shows the notice and keeps the footer off', async () => {
    await show(myCash({ receivers: [] }));
    expect(screen.getByText("Aucun gérant, caissier ni patron dans l'équipe pour recevoir les espèces.")).toBeTruthy();
    type('Montant remis (FCFA)', '0');
    // A typed 0 does not enable the button while there is no receiver to choose.
    expect(enabled('Remettre les espèces')).toBe(false);
  });

  it('a pending handover replaces the form; its cancellation goes by its encoded id, busy while it runs', async () => {
    // The slash in the id shows that it is encoded as one path segment: "h/1" must go out as
    // "h%2F1", or it would read as two segments.
    const pending = handover({ id: 'h/1', kind: 'complement', declared: 2500 });
    // The shortfall is there to show that its card, too, gives up its complement form while a
    // complement is pending.
    const shortfall = handover({ id: 'h0', status: 'confirmee', received: 9500, gap: -2500, effective_gap: -2500 });
    await show(myCash({ pending, shortfalls: [shortfall] }));
    expect(
      screen.getByText("Complément de 2 500 FCFA à Awa, aujourd'hui à 08:30. Awa doit compter l'argent puis confirmer sur son appareil."),
    ).toBeTruthy();
    expect(screen.getByText('Un complément attend la confirmation de Awa.')).toBeTruthy();
    expect(screen.queryByLabelText("J'ai remis en complément (FCFA)")).toBeNull();
    expect(screen.queryByLabelText('Montant remis (FCFA)')).toBeNull();

    // Holding the reply back leaves a gap between request and answer in which the busy state can
    // be observed. Without it the request could be over before the check.
    const held = later();
    api.on('POST /cash/handovers/h%2F1/cancel', held.reply);
    fireEvent.press(button('Annuler la remise'));
    await settle();
    expect(busy('Annuler la remise')).toBe(true);
    await act(async () => held.give({ status: 204 }));
    // One request was sent, and it had no body.
    expect(api.sent('POST /cash/handovers/h%2F1/cancel')).toEqual([undefined]);
    expect(busy('Annuler la remise')).toBe(false);
  });

  // The last column is the fragment expected inside the notice, or null where no notice may
  // appear. The data is the same in both rows; only the route parameter differs.
  it.each<[string, Record<string, string>, string | null]>([
    ['priority', { priority: '1' }, 'de la monnaie à confirmer'],
    ['no priority', {}, null],
  ])('with %s, change to confirm gives the notice %p', async (_case, params, what) => {
    route.params = params;
    await show(myCash({ change_to_confirm: [handover({ change_given: 2000, change_due: 2000 })] }));
    const notice = screen.queryByText(/^À régler d'abord/);
    // `what && ...` stays null for the null row, and `?? null` turns an absent notice into null as
    // well, so one assertion serves both cases.
    expect(notice?.props.children ?? null).toBe(
      what && `À régler d'abord : vous avez laissé en suspens ${what}. La clôture de la journée attend que ce soit fait.`,
    );
  });

  it('confirms or contests change with an empty reason, and withdraws a change contest', async () => {
    const change = handover({ id: 'h1', change_given: 2000, change_due: 2000 });
    const contested = handover({ id: 'h2', change_given: 1000, change_status: 'contestee' });
    await show(myCash({ change_to_confirm: [change], change_contested: [contested] }));
    expect(screen.getByText('Awa vous rend 2 000 FCFA de monnaie')).toBeTruthy();
    // The scripted read does not change, so h1 is still listed after being confirmed and the same
    // card can then be contested.
    await press("J'ai reçu 2 000 FCFA");
    await press("Je n'ai pas reçu cette monnaie");
    await press("Je m'étais trompé : j'annule ma contestation");
    // Confirming and withdrawing send no body, while contesting sends an empty string as its
    // reason. The list also fixes the order of the calls.
    expect(api.changes().map((c) => [c.path, c.body])).toEqual([
      ['/cash/handovers/h1/change/confirm', undefined],
      ['/cash/handovers/h1/change/contest', { reason: '' }],
      ['/cash/handovers/h2/change/withdraw', undefined],
    ]);
  });

  it('contests a count on one card at a time, with the message as typed, possibly empty', async () => {
    const answer = (id: string) => handover({ id, status: 'confirmee', received: 11000, dispute_status: 'a_repondre' });
    await show(myCash({ to_answer: [answer('h1'), answer('h2')] }));
    // A function, because the buttons must be looked up again after each redraw. The same label
    // first opens a card's form and then sends it.
    const contest = () => screen.getAllByRole('button', { name: 'Je conteste' });
    fireEvent.press(contest()[0]);
    type('Pourquoi contestez-vous ? (facultatif)', 'J’ai bien remis 12 000 ');
    fireEvent.press(contest()[1]);
    // The second card's form opens empty and the first card's buttons come back.
    expect(screen.getAllByLabelText('Pourquoi contestez-vous ? (facultatif)')).toHaveLength(1);
    expect(screen.getByLabelText('Pourquoi contestez-vous ? (facultatif)').props.value).toBe('');
    expect(screen.getAllByRole('button', { name: "J'accepte" })).toHaveLength(1);
    // The second card's form is open by now, so this press sends it. The text typed on the first
    // card must not travel along: the reason for h2 is empty.
    fireEvent.press(contest()[1]);
    await settle();
    await press("J'accepte");
    expect(api.changes().map((c) => [c.path, c.body])).toEqual([
      ['/cash/handovers/h2/dispute/contest', { reason: '' }],
      ['/cash/handovers/h1/dispute/accept', undefined],
    ]);
  });

  it('makes up a shortfall read from the gap when no effective gap is given', async () => {
    // With `effective_gap` null the amount comes from `gap`: -2500 is shown as a shortfall of 2
    // 500 and offered as the placeholder.
    const short = handover({ id: 'h1', status: 'confirmee', received: 9500, gap: -2500, effective_gap: null });
    await show(myCash({ shortfalls: [short] }));
    expect(screen.getByText('Manque : 2 500 FCFA')).toBeTruthy();
    expect(screen.getByLabelText("J'ai remis en complément (FCFA)").props.placeholder).toBe('2500');
    // 3 000 exceeds the 2 500 that is missing, so the button is disabled. An emptied field means
    // the whole shortfall, hence the 2500 sent below.
    type("J'ai remis en complément (FCFA)", '3000');
    expect(enabled("J'ai remis 3 000 FCFA à Awa")).toBe(false);
    type("J'ai remis en complément (FCFA)", '');
    await press("J'ai remis le complément");
    expect(api.sent('POST /cash/handovers/h1/complement')).toEqual([{ amount: 2500 }]);
  });

  it('a contested count stands as a contest in progress', async () => {
    // The count is 11 000 against 12 000 declared. Although the handover is among the shortfalls,
    // a contest in progress takes the place of the complement form.
    const h = handover({ status: 'confirmee', received: 11000, gap: -1000, dispute_status: 'contestee' });
    await show(myCash({ shortfalls: [h] }));
    expect(screen.getByText('Contestation en cours')).toBeTruthy();
    expect(
      screen.getByText('Vous contestez les 11 000 FCFA comptés par Awa (vous avez déclaré 12 000 FCFA). Awa doit recompter.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText("J'ai remis en complément (FCFA)")).toBeNull();
  });

  it('draws the history lines only when two remain once the sender-side kinds are left out', async () => {
    const event = (kind: string, text: string) => ({ at: '2024-03-05T09:00:00Z', kind, text });
    const change = (id: string, events: ReturnType<typeof event>[]) => handover({ id, change_given: 500, change_due: 500, events });
    await show(
      myCash({
        change_to_confirm: [
          change('h1', [event('remise', 'Remise faite'), event('ecart_signale', 'Écart signalé')]),
          change('h2', [event('remise', 'Remise de 12 000'), event('monnaie_reglee', 'Réglée'), event('confirmee', 'Confirmée')]),
        ],
      }),
    );
    expect(screen.queryByText("aujourd'hui à 09:00 · Remise faite")).toBeNull();
    expect(screen.getByText("aujourd'hui à 09:00 · Remise de 12 000")).toBeTruthy();
    expect(screen.getByText("aujourd'hui à 09:00 · Confirmée")).toBeTruthy();
    expect(screen.queryByText("aujourd'hui à 09:00 · Réglée")).toBeNull();
  });

  it('lists the latest handovers, an open gap in the danger colour', async () => {
    const recent = [
      handover({ id: 'h1', status: 'confirmee', received: 10000, gap: -2000, effective_gap: 0, decided_at: '2024-03-05T10:00:00Z' }),
      handover({ id: 'h2', status: 'confirmee', received: 10000, gap: -2000, effective_gap: -500 }),
    ];
    await show(myCash({ recent }));
    expect(screen.getByText('Mes dernières remises')).toBeTruthy();
    expect(colorOf('Awa a reçu 10 000 FCFA (écart soldé)')).toBe(colors.ink);
    expect(colorOf('Awa a reçu 10 000 FCFA (écart -500 FCFA)')).toBe(colors.danger);
    expect(screen.getByText("aujourd'hui à 10:00")).toBeTruthy();
  });

  it('shows an answer slower than the period, and asks again a period after it', async () => {
    // The answer takes 12 s and the period is 10 s. A fixed interval would have asked again at 10
    // s; here the count is still 1 at 12 s and becomes 2 at 22 s, one period after the answer.
    api.on(ME, () => new Promise((resolve) => setTimeout(() => resolve({ body: myCash() }), 12_000)));
    draw();
    await settle();
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(screen.getByText('15 000 FCFA')).toBeTruthy();
    expect(api.count(ME)).toBe(1);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(api.count(ME)).toBe(2);
  });

  it('a failed first load shows only the title and the error; a later failure keeps the copy', async () => {
    api.on(ME, { status: 500, body: { detail: 'Serveur indisponible.' } });
    draw();
    await settle();
    expect(screen.getByText('Serveur indisponible.')).toBeTruthy();
    expect(screen.getByText('Ma caisse')).toBeTruthy();
    expect(screen.queryByText('Espèces que vous devez avoir sur vous')).toBeNull();

    // The next poll recovers by itself: the error goes away and the data appears without a press.
    api.on(ME, { body: myCash() });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Serveur indisponible.')).toBeNull();
    expect(screen.getByText('15 000 FCFA')).toBeTruthy();

    // A successful answer of the wrong shape is treated as a failure too. It carries no `detail`,
    // so the general message is shown, and the last good copy stays on screen.
    api.on(ME, { body: 'pas un relevé' });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByText('15 000 FCFA')).toBeTruthy();
  });
});
