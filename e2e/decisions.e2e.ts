/*
 * Drives the app's screens in a browser against a fake API and checks both what the page shows and
 * what reached the server. Each test signs in a token, sets the routes, opens a page with that
 * token in its session storage, then clicks through one decision. The read routes answer from a
 * local variable that the write route replaces, so the screen changes only if it reads again after
 * writing. The recorded requests are compared last, as whole lists, so a missing or doubled call
 * fails the test.
 */
import { managerMe, ownerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * Counts by position in the recorded list, `start` included, which separates what a click caused
 * from what the page had already asked.
 */
const since = (start: number, method: string, path: string) =>
  h.api.requests.slice(start).filter((r) => r.method === method && r.path === path);

beforeEach(() => {
  h = harness();
});

describe("a manager's decisions", () => {
  it('validates a cancellation of a served drink put back in stock, then reads the alerts again', async () => {
    signedInByToken(h.api, { 'tok-gerant': managerMe });
    let waiting = [
      {
        id: 'c-1',
        quantity: 2,
        article_name: 'Flag 65 cl',
        amount: 2000,
        note_label: 'Table 2',
        requested_by_name: 'Awa Sow',
        requested_at: new Date().toISOString(),
        kind: 'boisson',
        served: true,
        reason: 'Erreur de saisie',
        can_decide: true,
      },
    ];
    // Given as a function so that each call reads the current `waiting`; a fixed answer would keep
    // showing c-1 after its approval.
    h.api.on('GET /cancellations', () => ({ body: waiting }));
    h.api.on('POST /cancellations/c-1/approve', () => {
      waiting = [];
      return { body: { ok: true } };
    });

    const page = await h.open('/cancellations', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText('2 × Flag 65 cl').waitFor();
    await page.getByRole('checkbox', { name: 'Bouteille rendue fermée : remettre en stock' }).click();
    // Taken just before the decision, so that the reads made while the page loaded fall outside
    // the checks below.
    const before = h.api.requests.length;
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByText("Rien à traiter pour l'instant.").waitFor();
    expect(await page.getByText('2 × Flag 65 cl').count()).toBe(0);

    // One entry in the list means one approval was sent, and `restock: true` comes from the
    // checkbox ticked above.
    expect(since(before, 'POST', '/cancellations/c-1/approve').map((r) => r.body)).toEqual([{ restock: true }]);
    // The alerts provider's own round comes every 10 s: these follow the decision at once.
    const approved = h.api.requests.findIndex((r, i) => i >= before && r.path === '/cancellations/c-1/approve');
    // Both reads must come after the approval itself, hence the count from its own index and not
    // from `before`.
    const readAgain = () => since(approved, 'GET', '/cash/todo').length > 0 && since(approved, 'GET', '/alerts').length > 0;
    // Waits at most 20 × 100 ms, about 2 s; a wait as long as the 10 s round would let that round
    // meet the check by itself.
    for (let tries = 0; !readAgain() && tries < 20; tries += 1) await page.waitForTimeout(100);
    expect(readAgain()).toBe(true);
  });

  it('confirms a fixed-QR Wave payment with the chosen transaction of the Wave history', async () => {
    signedInByToken(h.api, { 'tok-gerant': managerMe });
    h.api.on('GET /cancellations', { body: [] });
    const at = new Date().toISOString();
    let waiting = [
      {
        payment_id: 'p-7',
        note_label: 'Table 4',
        amount: 12500,
        method: 'wave_fixe',
        method_label: 'Wave (QR fixe)',
        paid_by_name: 'Fatou Ndiaye',
        paid_at: at,
        can_decide: true,
        manual: false,
        candidates: [
          { transaction_id: 'T-WAVE-1', at, payer_mobile: '771112233' },
          { transaction_id: 'T-WAVE-2', at, payer_mobile: '774445566' },
        ],
      },
    ];
    h.api.on('GET /payments-to-confirm', () => ({ body: waiting }));
    h.api.on('POST /payments/p-7/confirm', () => {
      waiting = [];
      return { body: { ok: true } };
    });

    const page = await h.open('/payments/confirm', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText('Encaissé par Fatou Ndiaye', { exact: false }).waitFor();
    const confirm = page.getByRole('button', { name: 'Confirmer ce paiement' });
    // With two candidates none is chosen beforehand, so the payment can't be confirmed without a
    // choice.
    expect(await confirm.isDisabled()).toBe(true);
    // Both candidates carry the same time, so the number that ends the label is what tells them
    // apart.
    await page.getByRole('radio', { name: /· 774445566$/ }).click();
    await confirm.click();
    await page.getByText(/^Rien à confirmer\./).waitFor();
    const confirms = h.api.requests.filter((r) => r.path === '/payments/p-7/confirm');
    // The second transaction is expected, so a screen that always sent the first would fail.
    expect(confirms.map((r) => [r.method, r.body])).toEqual([['POST', { transaction_id: 'T-WAVE-2' }]]);
  });

  it('saves the Wave Business account only with a key, after the password, and forgets the key', async () => {
    signedInByToken(h.api, { 'tok-patron': ownerMe });
    h.api.on('GET /cancellations', { body: [] });
    let stored = { wave_mode: 'off', orange_mode: 'off', wave_key_hint: '', has_signing_secret: false, simulator_fixed_qr_url: '' };
    h.api.on('GET /payment-settings', () => ({ body: stored }));
    h.api.on('PUT /payment-settings', ({ body }) => {
      const sent = body as { wave_mode: string; orange_mode: string; wave_api_key: string | null };
      // Keeps only the last four characters of the key, here k3y9, as the hint the page gets back;
      // a null key leaves an empty hint.
      stored = { ...stored, wave_mode: sent.wave_mode, orange_mode: sent.orange_mode, wave_key_hint: sent.wave_api_key?.slice(-4) ?? '' };
      return { body: stored };
    });

    const page = await h.open('/payments/settings', { storage: sessionStorageFor('tok-patron') });
    await page.getByRole('radio', { name: 'Compte Wave Business' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Indiquez la clé API Wave Business du restaurant.').waitFor();
    // The missing key stops the save before the password is asked for.
    expect(await page.getByLabel('Mot de passe', { exact: true }).count()).toBe(0);

    await page.getByLabel('Clé API Wave', { exact: true }).fill('wave_sn_prod_k3y9');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Enregistrer les paiements mobiles').waitFor();
    await page.getByLabel('Mot de passe', { exact: true }).fill('Baobab-2027');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await page.getByText('Réglages enregistrés.').waitFor();

    const puts = h.api.requests.filter((r) => r.method === 'PUT' && r.path === '/payment-settings');
    // A single PUT shows that the first click, without a key, sent nothing. The password travels
    // in a header, apart from the settings, and the signing secret left blank goes as null.
    expect(puts.map((r) => [r.headers['x-confirm-password'], r.body])).toEqual([
      [
        'Baobab-2027',
        { wave_mode: 'reel', orange_mode: 'off', wave_api_key: 'wave_sn_prod_k3y9', wave_signing_secret: null },
      ],
    ]);
    // The label now carries the hint from the server's answer, while the field itself must be
    // empty again.
    const key = page.getByLabel('Clé API (enregistrée : …k3y9) — laisser vide pour la garder', { exact: true });
    expect(await key.inputValue()).toBe('');
  });
});
