/*
 * Plays cash handovers from both ends, with the waiter's cash screen and the cashier's
 * confirmation screen open as two pages over one fake API. The set-up before each test builds a
 * fresh harness, the routes and the two members, kept in module variables so that a test can seed
 * a handover or change a holding before it opens a page. One page then declares or answers, the
 * other is awaited until it shows the move, and the logged POST bodies prove what was sent.
 */
import type { Page } from 'playwright-core';

import { serveCash, type CashMember, type FakeCash } from './fakeCash';
import { serveFloor } from './fakeServer';
import {
  cashierMe,
  deviceRoster,
  enrolAnswer,
  ENROL_CODE,
  DEVICE_TOKEN,
  floorState,
  sessionStorageFor,
  staffSignIn,
  waiter,
} from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedIn } from './staff';

const harness = setUpHarness();
let h: Harness;
let cash: FakeCash;
let sender: CashMember;
let cashier: CashMember;

/** A handover's move reaches the other side at its next reload, within the 10 s period. */
const NEXT_RELOAD = { timeout: 12_000 };

beforeEach(() => {
  h = harness();
  h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
  h.api.on('GET /devices/me', { body: deviceRoster });
  h.api.on('POST /auth/pin', { body: staffSignIn(waiter) });
  // Only this exact bearer token gets the cashier's profile, and any other gets a 401. The string
  // must stay the same as in the cashier member below and in cashierConfirm, or the confirmation
  // page loses its session.
  h.api.on('GET /auth/me', ({ headers }) =>
    headers.authorization === 'Bearer tok-caisse' ? { body: cashierMe } : { status: 401, body: { detail: 'Session expirée' } },
  );
  serveFloor(h.api, floorState);
  // The token comes from the same helper as the PIN answer above, so that the fake cash and the
  // tablet's session speak of the same waiter. The 15000 is what the first test reads as "15 000
  // FCFA"; the other two overwrite it.
  sender = { id: waiter.id, display_name: waiter.display_name, token: staffSignIn(waiter).access_token, holding: 15000 };
  cashier = { id: cashierMe.member.id, display_name: cashierMe.member.display_name, token: 'tok-caisse', holding: 0 };
  cash = serveCash(h.api, [sender, cashier], [cashier]);
});

/**
 * The waiter on his enrolled tablet, on his cash screen: through the tab bar, or opened by the
 * priority gate when an answer waits for him.
 */
async function waiterCash(opened: 'tab' | 'priority' = 'tab'): Promise<Page> {
  const page = await signedIn(h);
  // The name is matched by its start, so text after "Caisse" in the tab does not matter. A click
  // fails when several elements match, hence the narrowing to the visible one.
  if (opened === 'tab') await page.getByRole('tab', { name: /^Caisse/ }).locator('visible=true').click();
  // The gate's route must also carry priority=1. A screen reached in another way then times out
  // here instead of passing for a priority opening.
  await page.waitForURL((url) => url.pathname === '/cash' && (opened === 'tab' || url.searchParams.get('priority') === '1'));
  await page.getByText('Espèces que vous devez avoir sur vous').waitFor();
  return page;
}

/**
 * No sign-in on this side: the page starts with the cashier's token already in its session
 * storage.
 */
const cashierConfirm = () => h.open('/cash/confirm', { storage: sessionStorageFor('tok-caisse') });
/**
 * Bodies come back as a list, so comparing it with a one-item array also proves that the button
 * sent a single request.
 */
const posted = (path: string) => h.api.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

describe('cash handovers in a browser', () => {
  it('a waiter hands 12 000 of his 15 000 over to the cashier, who counts them: the waiter sees it confirmed', async () => {
    const page = await waiterCash();
    await page.getByText('15 000 FCFA', { exact: true }).first().waitFor();
    await page.getByRole('radio', { name: 'Fatou Ndiaye' }).click();
    await page.getByLabel('Montant remis (FCFA)').fill('12000');
    // The shortfall is measured against the takings held: 15 000 - 12 000 = 3 000. It is a notice,
    // not a block, since the handover goes through on the next click.
    await page.getByText("Il manque 3 000 FCFA par rapport à vos encaissements : l'écart sera noté à votre nom.").waitFor();
    await page.getByRole('button', { name: 'Remettre 12 000 FCFA' }).click();
    // The hour is the real clock's, so only its shape is checked.
    await page.getByText(/^Remise de 12 000 FCFA à Fatou Ndiaye, aujourd'hui à \d\d:\d\d\. /).waitFor();
    expect(posted('/cash/handovers')).toEqual([{ to_member_id: cashier.id, declared: 12000 }]);

    const till = await cashierConfirm();
    await till.getByText('Awa Sow vous remet 12 000 FCFA').waitFor();
    await till.getByLabel('Montant compté (FCFA)').fill('12000');
    await till.getByText("Il manque 3 000 FCFA par rapport à ses encaissements : l'écart sera noté au nom de Awa Sow.").waitFor();
    // The change field holds 0 without being touched, which is why the body below has change_given
    // 0 and not null.
    expect(await till.getByLabel('Monnaie rendue au serveur (FCFA)').inputValue()).toBe('0');
    await till.getByRole('button', { name: "J'ai reçu 12 000 FCFA" }).click();
    // The count equals the declaration, yet a gap remains, because it is taken from the expected
    // cash: 12 000 - 15 000 = -3 000.
    await till.getByText('Reçu 12 000 FCFA de Awa Sow : écart de -3 000 FCFA noté.').waitFor();
    expect(posted('/cash/handovers/h-1/confirm')).toEqual([{ received: 12000, change_given: 0 }]);
    await till.getByText('Aucune remise en attente.').waitFor();

    // This page has stayed open since the declaration and is not reloaded by the test: it must
    // pick up the cashier's answer by itself.
    await page.getByText('Fatou Ndiaye a reçu 12 000 FCFA (écart -3 000 FCFA)').waitFor(NEXT_RELOAD);
    await page.getByText('Manque : 3 000 FCFA').waitFor();
    // count() reads the page at once without waiting, so it only means something after the
    // confirmed state has been awaited above.
    expect(await page.getByRole('button', { name: 'Annuler la remise' }).count()).toBe(0);
  });

  it('a count below the declaration is contested by the waiter, and the cashier maintains it', async () => {
    // Declared and expected are equal here, so the only difference comes from the cashier's count:
    // 11 000 against 12 000, or 1 000 less.
    cash.seed(sender, cashier, { declared: 12000, expected: 12000 });
    sender.holding = 12000;
    const till = await cashierConfirm();
    await till.getByLabel('Montant compté (FCFA)').fill('11000');
    await till.getByText("C'est 1 000 FCFA de moins que ce que Awa Sow déclare : il devra accepter ou contester.").waitFor();
    await till.getByRole('button', { name: "J'ai reçu 11 000 FCFA" }).click();
    await till
      .getByText('Reçu 11 000 FCFA de Awa Sow, qui en déclarait 12 000 FCFA : il doit accepter ou contester.')
      .waitFor();
    await till.getByText('En attente de sa réponse').waitFor();

    // The waiter signs in only after the low count, so an answer is already waiting for him and
    // the gate opens the cash screen.
    const page = await waiterCash('priority');
    await page
      .getByText(
        "À régler d'abord : vous avez laissé en suspens un montant à accepter ou contester. La clôture de la journée attend que ce soit fait.",
      )
      .waitFor();
    await page.getByText('Fatou Ndiaye a compté 11 000 FCFA au lieu des 12 000 FCFA que vous avez déclarés').waitFor();
    await page.getByRole('button', { name: 'Je conteste' }).click();
    await page.getByLabel('Pourquoi contestez-vous ? (facultatif)').fill("J'ai bien remis 12 000");
    // Same label, second step: the first click brought up the reason field, this one sends the
    // contest with it.
    await page.getByRole('button', { name: 'Je conteste' }).click();
    await page.getByText('Contestation en cours').waitFor();
    expect(posted('/cash/handovers/h-1/dispute/contest')).toEqual([{ reason: "J'ai bien remis 12 000" }]);

    await till.getByText('Contesté : recomptez').waitFor(NEXT_RELOAD);
    await till.getByText("Son message : « J'ai bien remis 12 000 »").waitFor();
    await till.getByRole('button', { name: 'Recompter et répondre' }).click();
    // The recount starts from the earlier count, so maintaining it needs a reason but no new
    // amount.
    expect(await till.getByLabel('Montant réellement reçu (FCFA)').inputValue()).toBe('11000');
    // The padding checks the trimming: the body below holds the reason without its outer spaces.
    await till.getByLabel('Motif (obligatoire)').fill('  Recompté deux fois  ');
    await till.getByRole('button', { name: 'Je maintiens' }).click();
    await till.getByText('Montant enregistré : 11 000 FCFA. Awa Sow doit accepter ou contester.').waitFor();
    expect(posted('/cash/handovers/h-1/correct')).toEqual([{ received: 11000, reason: 'Recompté deux fois' }]);

    await page.getByText(/^Remise faite .* · montant corrigé par Fatou Ndiaye\. Il manque 1 000 FCFA/).waitFor(NEXT_RELOAD);
  });

  it('a shortfall of 2 500 is made up by a complement that the cashier confirms', async () => {
    // Starts from a handover already confirmed short: 10 000 received for 12 500 expected gives -2
    // 500. The effective gap is the same, as no complement has been made yet.
    cash.seed(sender, cashier, {
      status: 'confirmee',
      declared: 10000,
      expected: 12500,
      received: 10000,
      gap: -2500,
      effective_gap: -2500,
      decided_at: new Date().toISOString(),
    });
    sender.holding = 0;
    const page = await waiterCash();
    await page.getByText('Manque : 2 500 FCFA').waitFor();
    await page.getByLabel("J'ai remis en complément (FCFA)").fill('2500');
    await page.getByRole('button', { name: "J'ai remis 2 500 FCFA à Fatou Ndiaye" }).click();
    await page.getByText('Un complément attend la confirmation de Fatou Ndiaye.').waitFor();
    await page.getByText(/^Complément de 2 500 FCFA à Fatou Ndiaye, /).waitFor();
    expect(posted('/cash/handovers/h-1/complement')).toEqual([{ amount: 2500 }]);

    const till = await cashierConfirm();
    await till.getByText('Awa Sow vous remet 2 500 FCFA pour combler le manque de sa remise').waitFor();
    await till.getByLabel('Montant compté (FCFA)').fill('2500');
    await till.getByRole('button', { name: "J'ai reçu 2 500 FCFA" }).click();
    await till.getByText('Complément de 2 500 FCFA reçu de Awa Sow.').waitFor();
    // The complement is a handover of its own: the seeded one is h-1, this one h-2. It is
    // confirmed with a null change_given, unlike the 0 of an ordinary handover.
    expect(posted('/cash/handovers/h-2/confirm')).toEqual([{ received: 2500, change_given: null }]);
    await till.getByText('Écart soldé').waitFor();

    await page.getByText('Fatou Ndiaye a reçu 10 000 FCFA (écart soldé)').waitFor(NEXT_RELOAD);
    await page.getByText('Complément : Fatou Ndiaye a reçu 2 500 FCFA').waitFor();
    // Checked after the settled text has shown, since a count taken earlier would still find the
    // old shortfall.
    expect(await page.getByText(/^Manque :/).count()).toBe(0);
  });
});
