/*
 * Renders the screen where a receiver confirms or refuses handovers and corrects those already
 * received, against a scripted API. Two reads feed it, one for each list, and both are scripted
 * before the mount. An action posts to the handover's own path; its answer supplies the outcome
 * notice, and both lists and the to-do read are then loaded again. The fake clock drives the
 * periodic reload, and the API, route and focus state are set afresh before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import ConfirmHandovers from '../../routes/cash/confirm';
import type { CashHandover } from '../../features/cash/types';
import { handover } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, route } from './focusRouter';
import { button, press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Only the base URL is replaced; the rest of the configuration stays real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const TO_CONFIRM = 'GET /cash/to-confirm';
const RECEIVED = 'GET /cash/received';
const TODO = 'GET /cash/todo';

let api: ReturnType<typeof scriptedApi>;

/**
 * Both lists are scripted even when a test cares about one, since the screen reads both. The
 * member drawn has the role caissier.
 */
async function show(toConfirm: CashHandover[], received: CashHandover[] = []) {
  api.on(TO_CONFIRM, { body: toConfirm });
  api.on(RECEIVED, { body: received });
  const Providers = withProviders({ me: person(['caissier']) });
  render(
    <Providers>
      <ConfirmHandovers />
    </Providers>,
  );
  await settle();
}
const enabled = (name: string) => !button(name).props.accessibilityState.disabled;
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Ten seconds are enough for one more periodic read of the lists. The async `act` also lets the
 * answers resolve and be drawn before the test goes on.
 */
const tick = () => act(async () => jest.advanceTimersByTime(10_000));

/**
 * A handover already confirmed, with the full 12 000 counted and no gap. `fields` is spread last,
 * so a test overrides just what it is about. Inside `show`, the parameter of the same name hides
 * this builder.
 */
const received = (fields: Partial<CashHandover> = {}) =>
  handover({ id: 'r1', status: 'confirmee', received: 12000, gap: 0, ...fields });

beforeEach(() => {
  // Must come before the render, so that the screen's reload timer is under the control of `tick`.
  jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  route.pathname = '/cash/confirm';
  route.params = {};
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the handovers to confirm', () => {
  it('with nothing waiting says so, without the received overline', async () => {
    await show([]);
    expect(screen.getByText('Remises à confirmer')).toBeTruthy();
    expect(screen.getByText('Aucune remise en attente.')).toBeTruthy();
    expect(screen.queryByText("Remises reçues aujourd'hui")).toBeNull();
  });

  it('confirms a count with the change emptied to 0, tells the outcome, refreshes the alerts and reloads', async () => {
    // The id holds a slash to prove that it is encoded in the path. Expected equals declared and
    // no change is due, which is why the change field starts at "0".
    const h = handover({ id: 'h/1', declared: 12000, expected: 12000, change_due: 0 });
    await show([h]);
    expect(screen.getByText('Koffi vous remet 12 000 FCFA')).toBeTruthy();
    expect(screen.getByText('Attendu selon ses encaissements')).toBeTruthy();
    expect(valueOf('Monnaie rendue au serveur (FCFA)')).toBe('0');
    expect(screen.getByText('Laissez 0 si vous ne lui rendez pas de monnaie.')).toBeTruthy();
    // While nothing is counted the button is disabled and bears no amount; once 12000 is typed it
    // is found under a label that includes it.
    expect(enabled("J'ai compté")).toBe(false);
    type('Montant compté (FCFA)', '12000');
    // Emptied on purpose: for an ordinary handover an empty change field is sent as 0, not as
    // null.
    type('Monnaie rendue au serveur (FCFA)', '');

    // The typed amounts stay across reloads.
    await tick();
    expect(valueOf('Montant compté (FCFA)')).toBe('12000');

    // The answer is the updated handover, and the notice is drawn from it: 12 000 received with a
    // gap of 0 gives "Le compte est bon."
    api.on('POST /cash/handovers/h%2F1/confirm', {
      body: { ...h, status: 'confirmee', received: 12000, gap: 0, change_given: 0 },
    });
    // Taken after the tick and before the press, so the periodic read is not mistaken for the
    // reload that follows the confirmation.
    const counts = [api.count(TO_CONFIRM), api.count(RECEIVED), api.count(TODO)];
    await press("J'ai reçu 12 000 FCFA");
    expect(api.sent('POST /cash/handovers/h%2F1/confirm')).toEqual([{ received: 12000, change_given: 0 }]);
    expect(screen.getByText('Reçu 12 000 FCFA de Koffi. Le compte est bon.')).toBeTruthy();
    expect([api.count(TO_CONFIRM), api.count(RECEIVED), api.count(TODO)]).toEqual(counts.map((n) => n + 1));
  });

  it('keeps a handover confirmed busy until the reload after it answers, and never confirms it twice', async () => {
    const h = handover({ id: 'h/1', declared: 12000, expected: 12000, change_due: 0 });
    await show([h]);
    type('Montant compté (FCFA)', '12000');
    api.on('POST /cash/handovers/h%2F1/confirm', { body: { ...h, status: 'confirmee', received: 12000, gap: 0 } });
    // Scripted only after the first load, so it is the reload after the confirmation that hangs,
    // not the list the test starts from.
    const reload = later();
    api.on(TO_CONFIRM, reload.reply);
    await press("J'ai reçu 12 000 FCFA");
    // The confirmation itself has been answered by now. Busy has to last until the reload ends,
    // because the list on screen still offers the handover.
    expect(button("J'ai reçu 12 000 FCFA").props.accessibilityState.busy).toBe(true);
    await press("J'ai reçu 12 000 FCFA");
    // The reload fails: the handover still shows, confirmed.
    await act(async () => reload.give({ status: 503, body: { detail: 'Service indisponible.' } }));
    expect(button("J'ai reçu 12 000 FCFA").props.accessibilityState.busy).toBe(false);
    // No longer busy, yet this press sends nothing either: the handover was confirmed by the first
    // call, even though the failed reload could not remove it. Without that memory the count below
    // would be 2.
    await press("J'ai reçu 12 000 FCFA");
    expect(api.count('POST /cash/handovers/h%2F1/confirm')).toBe(1);
  });

  it('confirms a complement without expected row, change field or notice, sending no change', async () => {
    // `expected` and `change_due` are filled in to show that they are ignored for a complement:
    // neither the expected row nor the change field appears.
    const h = handover({ id: 'c1', kind: 'complement', declared: 2500, expected: 9000, change_due: 500 });
    await show([h]);
    expect(screen.getByText('Koffi vous remet 2 500 FCFA pour combler le manque de sa remise')).toBeTruthy();
    expect(screen.getByText('Complément')).toBeTruthy();
    expect(screen.queryByText('Attendu selon ses encaissements')).toBeNull();
    expect(screen.queryByLabelText('Monnaie rendue au serveur (FCFA)')).toBeNull();
    // 1 000 is well under the 2 500 declared, yet no comparison notice is given for a complement.
    type('Montant compté (FCFA)', '1000');
    expect(screen.queryByText(/^C'est/)).toBeNull();
    api.on('POST /cash/handovers/c1/confirm', { body: { ...h, status: 'confirmee', received: 1000 } });
    await press("J'ai reçu 1 000 FCFA");
    // Change is null here, unlike the 0 of an ordinary handover whose change field was left empty.
    expect(api.sent('POST /cash/handovers/c1/confirm')).toEqual([{ received: 1000, change_given: null }]);
    expect(screen.getByText('Complément de 1 000 FCFA reçu de Koffi.')).toBeTruthy();
  });

  it('refuses once the reason holds 3 characters besides spaces, sending it untrimmed; a failure keeps it', async () => {
    await show([handover({ id: 'h1' })]);
    await press("Je n'ai pas reçu cet argent");
    expect(screen.getByText('Koffi gardera ses espèces et devra refaire une remise.')).toBeTruthy();
    // Five characters, but only two once the spaces are left out, so the refusal stays disabled. "
    // abc " has three and passes.
    type('Pourquoi refuser ?', 'ab   ');
    expect(enabled('Refuser')).toBe(false);
    type('Pourquoi refuser ?', ' abc ');
    api.on('POST /cash/handovers/h1/refuse', { status: 409, body: { detail: 'Remise déjà traitée.' } });
    await press('Refuser');
    expect(screen.getByText('Remise déjà traitée.')).toBeTruthy();
    expect(valueOf('Pourquoi refuser ?')).toBe(' abc ');

    api.on('POST /cash/handovers/h1/refuse', { body: handover({ id: 'h1', status: 'refusee' }) });
    await press('Refuser');
    // The spaces count for nothing in the length check but are sent all the same. Both attempts
    // carry the same text, since the failure did not touch the field.
    expect(api.sent('POST /cash/handovers/h1/refuse')).toEqual([{ reason: ' abc ' }, { reason: ' abc ' }]);
    expect(screen.getByText('Remise de Koffi refusée : Koffi garde ses espèces.')).toBeTruthy();
    expect(screen.queryByText('Remise déjà traitée.')).toBeNull();
    expect(screen.queryByLabelText('Pourquoi refuser ?')).toBeNull();
  });

  it('keeps one reason for one open form: a refusal and a correction close each other', async () => {
    // One handover to confirm and one already received, so that a refusal form and a correction
    // form can compete for the single reason.
    await show([handover({ id: 'h1' })], [received()]);
    await press('Corriger le montant');
    type('Motif (obligatoire)', 'Erreur de saisie');
    await press("Je n'ai pas reçu cet argent");
    expect(screen.queryByLabelText('Motif (obligatoire)')).toBeNull();
    // Opening the other form starts with an empty reason; otherwise a motive typed for a
    // correction could be sent as the reason for a refusal.
    expect(valueOf('Pourquoi refuser ?')).toBe('');
    type('Pourquoi refuser ?', 'Rien reçu');
    await press('Corriger le montant');
    expect(screen.queryByLabelText('Pourquoi refuser ?')).toBeNull();
    expect(valueOf('Motif (obligatoire)')).toBe('');
    // The amount, unlike the reason, starts from what was recorded as received.
    expect(valueOf('Montant réellement reçu (FCFA)')).toBe('12000');
  });

  it('maintains a contested count with the same amount; an uncontested one needs another amount', async () => {
    await show([], [received({ id: 'r1', dispute_status: null }), received({ id: 'r/2', received: 11000, dispute_status: 'contestee' })]);
    await press('Corriger le montant');
    type('Motif (obligatoire)', 'Recompté');
    // The amount still equals the 12 000 recorded. On an uncontested count there is nothing to
    // maintain, so a reason does not help; with 11 500 the label changes and the button is
    // enabled.
    expect(enabled('Je maintiens')).toBe(false);
    type('Montant réellement reçu (FCFA)', '11500');
    expect(screen.getByText('En dessous des 12 000 FCFA déclarés : Koffi devra accepter ou contester.')).toBeTruthy();
    expect(enabled('Corriger')).toBe(true);

    // On the contested count the same amount is a valid reply: its 11 000 is sent unchanged.
    await press('Recompter et répondre');
    expect(screen.getByLabelText('Motif (obligatoire)').props.placeholder).toBe('Recompté deux fois');
    type('Motif (obligatoire)', '  Recompté deux fois  ');
    api.on('POST /cash/handovers/r%2F2/correct', { body: received({ id: 'r/2', received: 11000, dispute_status: 'a_repondre' }) });
    await press('Je maintiens');
    // A correction's reason is trimmed before sending, whereas a refusal's is sent as typed.
    expect(api.sent('POST /cash/handovers/r%2F2/correct')).toEqual([{ received: 11000, reason: 'Recompté deux fois' }]);
    expect(screen.getByText('Montant enregistré : 11 000 FCFA. Koffi doit accepter ou contester.')).toBeTruthy();
  });

  it('shows the remaining gap of a received handover, from the gap when no effective gap is given', async () => {
    await show(
      [],
      [
        received({ id: 'r1', from_name: 'Koffi', received: 11000, gap: -1000, effective_gap: 0 }),
        received({ id: 'r2', from_name: 'Ali', received: 11000, gap: -1000, effective_gap: null, dispute_status: 'acceptee' }),
        received({ id: 'r3', from_name: 'Sali', received: 11000, settled: true }),
      ],
    );
    expect(screen.getByText("Remises reçues aujourd'hui")).toBeTruthy();
    expect(screen.getByText('Écart soldé')).toBeTruthy();
    expect(screen.getByText('Manque accepté')).toBeTruthy();
    expect(screen.getAllByText(/^Écart restant/).map((n) => n.props.children)).toEqual([
      'Écart restant par rapport à ses encaissements : -1 000 FCFA',
    ]);
    // Colours come back in the order of the cards; only r2, with a gap still open, is in the
    // danger colour.
    expect(screen.getAllByText('11 000 FCFA').map((n) => StyleSheet.flatten(n.props.style).color)).toEqual([
      colors.ink,
      colors.danger,
      colors.ink,
    ]);
    expect(screen.getAllByRole('button', { name: 'Corriger le montant' })).toHaveLength(2);
  });

  it('re-sends contested change; an unchanged amount needs no motive, another needs one', async () => {
    // The change field starts from the 2 000 already given, so no motive is asked for at first. At
    // 1 500 one is needed, and "ab" is too short to enable the button.
    const h = received({ id: 'r1', change_given: 2000, change_status: 'contestee', change_note: 'Rien vu' });
    await show([], [h]);
    expect(screen.getByText('Monnaie contestée')).toBeTruthy();
    expect(screen.getByText('Koffi dit ne pas avoir reçu les 2 000 FCFA de monnaie')).toBeTruthy();
    expect(screen.getByText('Son message : « Rien vu »')).toBeTruthy();
    expect(screen.queryByLabelText('Motif du changement de montant (obligatoire)')).toBeNull();
    type('Monnaie rendue au serveur (FCFA)', '1500');
    type('Motif du changement de montant (obligatoire)', 'ab');
    expect(enabled("J'ai rendu 1 500 FCFA de monnaie")).toBe(false);
    type('Monnaie rendue au serveur (FCFA)', '2000');
    expect(colorOf('Koffi dit ne pas avoir reçu les 2 000 FCFA de monnaie')).toBe(colors.ink);

    api.on('POST /cash/handovers/r1/change/resend', { body: { ...h, change_status: 'a_confirmer' } });
    await press("J'ai rendu 2 000 FCFA de monnaie");
    // Back at the original amount the motive is no longer needed, and the "ab" typed earlier is
    // not sent.
    expect(api.sent('POST /cash/handovers/r1/change/resend')).toEqual([{ amount: 2000, reason: '' }]);
    expect(screen.getByText("Monnaie relancée : 2 000 FCFA. Koffi doit confirmer l'avoir reçue.")).toBeTruthy();
  });

  it('takes an answer without a handover as a success, with no notice', async () => {
    await show([handover({ id: 'h1' })]);
    type('Montant compté (FCFA)', '12000');
    // A 204 has no body, so there is no handover to build a notice from. It must still count as a
    // success and trigger the reload.
    api.on('POST /cash/handovers/h1/confirm', { status: 204 });
    const reads = api.count(TO_CONFIRM);
    await press("J'ai reçu 12 000 FCFA");
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    expect(screen.queryByText(/^Reçu/)).toBeNull();
    expect(api.count(TO_CONFIRM)).toBe(reads + 1);
  });

  it('keeps both lists when either fails, until both answer again', async () => {
    await show([handover({ id: 'h1' })]);
    // Only the second read fails. The error is shown, but the handover to confirm must not vanish,
    // or a count in progress would go with it.
    api.on(RECEIVED, { status: 503, body: { detail: 'Service indisponible.' } });
    await tick();
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByText('Koffi vous remet 12 000 FCFA')).toBeTruthy();
    api.on(RECEIVED, { body: [] });
    await tick();
    expect(screen.queryByText('Service indisponible.')).toBeNull();
  });
});
