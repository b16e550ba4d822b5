/*
 * Checks the cash count screens: a till counted blind, a till passed from one receptionist to the
 * next, and the setting for gap alerts. The first two tests use a counting fake given the expected
 * amounts and a threshold, together with the members that the token sign-in returns; the last one
 * scripts its two routes by hand. In the blind counts, the test first proves that an amount is
 * hidden, then sends the count and reads the gap.
 */
import { serveCounts } from './fakeCounts';
import { cashierMe, ownerMe, receptionMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/** The danger colour of the light palette, as the browser computes it. */
const DANGER = 'rgb(179, 38, 30)';

const posted = (path: string) => h.api.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

beforeEach(() => {
  h = harness();
});

describe('cash counts in a browser', () => {
  it('a cashier counts the till note by note, sees the expected amount only once sent, and explains the gap', async () => {
    const members = signedInByToken(h.api, { 'tok-caisse': cashierMe });
    // The numbers are chosen to cross the limit: a count of 20 575 against 20 000 is 575 over,
    // more than the threshold of 500, so an explanation is asked for.
    serveCounts(h.api, members, { expected: { salle: 20000, hotel: 0 }, threshold: 500 });

    const page = await h.open('/caisse/point?scope=salle', { storage: sessionStorageFor('tok-caisse') });
    await page.getByText('Comptez ce qui est réellement là. L’application ne montre ce qui était attendu qu’après votre comptage.').waitFor();
    await page.getByRole('checkbox', { name: 'Compter billet par billet' }).click();
    await page.getByLabel('Nombre de 10000 F').fill('2');
    await page.getByLabel('Nombre de 500 F').fill('1');
    await page.getByLabel('Nombre de 25 F').fill('3');
    // The total is worked out from the notes and coins: 2 x 10 000 + 1 x 500 + 3 x 25 = 20 575.
    // Denominations left blank add nothing.
    await page.getByText('Espèces comptées : 20 575 FCFA').waitFor();
    // The expected amount must not show before the count is sent. The same search succeeds a few
    // lines down, which proves that it would have found the text.
    expect(await page.getByText('20 000', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Valider le comptage' }).click();
    await page.getByText('Écart à expliquer').waitFor();
    // Wave and orange were not filled in and are sent as null, which keeps "not counted" apart
    // from a count of 0.
    expect(posted('/cash-counts')).toEqual([{ scope: 'salle', kind: 'point', cash: 20575, wave: null, orange: null }]);
    await page.getByText('20 000', { exact: true }).waitFor();
    const gap = page.getByText('+575', { exact: true });
    // Too much cash is marked like a shortage: the gap is positive, yet it takes the danger
    // colour.
    expect(await gap.evaluate((node) => getComputedStyle(node).color)).toBe(DANGER);

    // Typed with outer spaces to check that the explanation is trimmed before it is sent.
    await page.getByLabel('Explication de l’écart').fill('  Pourboire de la table 5 laissé dans la caisse  ');
    await page.getByRole('button', { name: 'Envoyer l’explication' }).click();
    await page.getByText('Écart expliqué').waitFor();
    await page.getByText('Explication envoyée : le patron est prévenu.').waitFor();
    expect(posted('/cash-counts/k-1/explain')).toEqual([{ text: 'Pourboire de la table 5 laissé dans la caisse' }]);
  });

  it('a receptionist declares the desk’s till, a colleague recounts it blind and takes it', async () => {
    // Two members with their own ids and tokens, because the same address shows a declaration form
    // to the one who leaves and a recount to the one who arrives.
    const members = signedInByToken(h.api, { 'tok-recep-a': receptionMe('m-aminata', 'Aminata Fall'), 'tok-recep-b': receptionMe('m-binta', 'Binta Sarr') });
    serveCounts(h.api, members, { expected: { salle: 0, hotel: 42000 }, threshold: 1000 });

    const leaving = await h.open('/caisse/passation', { storage: sessionStorageFor('tok-recep-a') });
    await leaving.getByText(/^Vous terminez votre service/).waitFor();
    await leaving.getByLabel('Espèces laissées dans la caisse').fill('42000');
    await leaving.getByRole('button', { name: 'Déclarer et partir' }).click();
    await leaving.getByText(/^Passation enregistrée\. La personne qui arrive recomptera la caisse/).waitFor();
    await leaving.getByText('À recompter par la personne qui arrive').waitFor();

    // Opened after the declaration, so this page finds a till waiting to be taken at its first
    // load.
    const arriving = await h.open('/caisse/passation', { storage: sessionStorageFor('tok-recep-b') });
    await arriving.getByText(/^Aminata Fall a laissé la caisse .+\. Recomptez ce qui s’y trouve pour la prendre/).waitFor();
    // The search matches part of a text, so it would also catch the amount inside a sentence. The
    // wait above makes sure the page is drawn before the zero is trusted.
    expect(await arriving.getByText('42 000', { exact: false }).count()).toBe(0);
    await arriving.getByLabel('Espèces trouvées dans la caisse').fill('41500');
    await arriving.getByRole('button', { name: 'Je prends la caisse' }).click();
    await arriving.getByText(/^Passation confirmée : vous avez la caisse/).waitFor();
    await arriving.getByText('Passation confirmée', { exact: true }).waitFor();
    // The gap is taken from what the colleague left: 41 500 - 42 000 = -500. The declared amount
    // appears only now that the recount has been sent.
    await arriving.getByText('Binta Sarr a trouvé 41 500 FCFA (écart -500 FCFA avec ce qui a été laissé)').waitFor();
    expect(posted('/cash-counts/k-1/confirm')).toEqual([{ amount: 41500 }]);

    // Reloaded by hand, the first page offers the declaration form again, since the earlier
    // handover is no longer pending.
    await leaving.reload();
    await leaving.getByRole('button', { name: 'Déclarer et partir' }).waitFor();
    await leaving.getByText(/^Vous terminez votre service/).waitFor();
  });

  it('the patron lowers the gap alert threshold to 5 000', async () => {
    signedInByToken(h.api, { 'tok-patron': ownerMe });
    // Stands for the stored setting: the PUT replaces it and any later GET returns the new value.
    let threshold = 10000;
    h.api.on('GET /settings/gap-alerts', () => ({ body: { threshold } }));
    h.api.on('PUT /settings/gap-alerts', ({ body }) => {
      threshold = (body as { threshold: number }).threshold;
      return { body: { threshold } };
    });

    const page = await h.open('/cash/threshold', { storage: sessionStorageFor('tok-patron') });
    // A locator is looked up when it is used, not here, so it can be named before the form is on
    // the page.
    const field = page.getByLabel('Seuil (FCFA)');
    await page.getByText("Alertes d'écart de caisse", { exact: true }).waitFor();
    expect(await field.inputValue()).toBe('10000');
    await field.fill('5000');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Enregistré : vous serez prévenu à partir de 5 000 FCFA.').waitFor();
    const saved = h.api.requests.filter((r) => r.method === 'PUT' && r.path === '/settings/gap-alerts');
    // The text typed in the field leaves as a number, in a single PUT.
    expect(saved.map((r) => r.body)).toEqual([{ threshold: 5000 }]);
  });
});
