// Every screen of the built app, opened by the member who may see it, against the sample server, on a
// phone and on a laptop: each shows its text, with no error, warning, unexpected refusal or endless spinner.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { APP_URL, type Harness } from './harness';
import { ownerSignedIn, pinSignIn, screenFaults, setUpSample, showsFault, staffSignedIn, watchFaults, type SampleStaff } from './sampleBrowser';
import { OWNER } from './sample/data';
import { openNoteWith, sendBon } from './staff';

const { harness, told } = setUpSample();

/** Who opens the screens: nobody signed in, the owner by e-mail, a new owner not yet activated, or staff by PIN, all in the bar-restaurant. */
type Kind = 'visitor' | 'newcomer' | 'owner' | 'gerant' | 'caissier' | 'serveur' | 'barman';

/** What a kind's setting-up leaves for its rows' addresses: a note's id, the links the sample printed. */
type Found = Record<string, string>;

interface Stop {
  path: string | ((found: Found) => string);
  /** The text the screen shows. */
  shows: string | RegExp;
  /** Where a route that only redirects lands. */
  lands?: string;
  /** What staff press, from any screen, to reach it. */
  via?: (string | RegExp)[];
}

const BAR = 'SALLE1';
const STAFF: Record<Exclude<Kind, 'visitor' | 'newcomer' | 'owner'>, SampleStaff> = {
  gerant: { display_name: 'Moussa Ba', pin: '5173' },
  caissier: { display_name: 'Fatou Ndiaye', pin: '4826' },
  serveur: { display_name: 'Awa Sow', pin: '2580' },
  barman: { display_name: 'Kofi Mensah', pin: '1470' },
};

const linkIn = (lines: string[], route: string) => {
  const line = lines.find((l) => l.includes(`${route}?t=`));
  if (!line) throw new Error(`Aucun lien ${route} imprimé`);
  return line.slice(line.indexOf(route));
};

async function apiCall(h: Harness, path: string, body: unknown, token?: string, password?: string) {
  const response = await fetch(h.api.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(password ? { 'X-Confirm-Password': password } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json().catch(() => null)) as Record<string, unknown> | null;
}


const TOUR: Record<Kind, Stop[]> = {
  visitor: [
    { path: '/', lands: '/welcome', shows: 'Vous faites partie de l’équipe' },
    { path: '/welcome', shows: 'Vous gérez l’établissement' },
    { path: '/login', shows: 'Bon retour' },
    { path: '/register', shows: 'Créer mon compte' },
    { path: '/forgot', shows: 'Mot de passe oublié' },
    { path: (f) => f.reset, shows: 'Nouveau mot de passe' },
    { path: (f) => f.activate, shows: 'Compte activé' },
    { path: (f) => f.invite, shows: 'Invitation Zinvora' },
    { path: '/join', shows: 'Rattacher cet appareil' },
    { path: '/nulle/part', shows: 'Page introuvable' },
  ],
  newcomer: [{ path: '/activation', shows: 'Activez votre compte' }],
  owner: [
    { path: '/', lands: '/group', shows: 'Groupe Awa' },
    { path: '/home', lands: '/group', shows: 'Groupe Awa' },
    { path: '/more', lands: '/more', shows: 'Déconnexion' },
    { path: '/group', shows: 'Groupe Awa' },
    { path: '/group/r-1', shows: 'Chez Awa' },
    { path: '/group/manage', shows: 'Noms, suppression et corbeille' },
    { path: '/group/new', shows: 'Nouvel établissement' },
    { path: '/group/donnees', shows: 'Télécharger mes données' },
    { path: '/dashboard', shows: 'Tableau de bord' },
    { path: '/journal', shows: 'Journal des actions' },
    { path: '/closings', shows: 'Clôtures' },
    { path: (f) => `/closings/${f.closing}`, shows: 'Journée n°1' },
    { path: '/team', shows: 'Mon équipe' },
    { path: '/team/m-awa', shows: 'Awa Sow' },
    { path: '/team/new', shows: 'Nouveau membre' },
    { path: '/team/invite', shows: 'Inviter un patron' },
    { path: '/devices', shows: 'Appareils rattachés' },
    { path: '/devices/code', shows: 'Rattacher un appareil' },
    { path: '/payments/settings', shows: 'Paiements mobiles' },
    { path: '/payments/confirm', shows: 'Paiements à confirmer' },
    { path: '/articles', shows: 'Articles' },
    { path: '/articles/a-flag', shows: 'Flag 65 cl' },
    { path: '/articles/new', shows: 'Nouvel article' },
    { path: '/articles/import', shows: 'Importer un fichier Excel' },
    { path: '/articles/starter', shows: 'Catalogue de départ' },
    { path: '/categories', shows: 'Catégories' },
    { path: '/stock', shows: 'Stock des boissons' },
    { path: '/stock/adjust', shows: 'Modifier le stock' },
    { path: '/stock/history', shows: 'Historique du stock' },
    { path: '/password', shows: 'Changer mon mot de passe' },
    { path: '/suppression', shows: 'Supprimer mon compte' },
    { path: '/device/personal', shows: 'Mon appareil personnel' },
    { path: '/cash/threshold', shows: "Alertes d'écart de caisse" },
    { path: '/alerts', shows: 'Alertes' },
    { path: '/closing/request', shows: 'Demande de clôture' },
    { path: '/caisse/passation', shows: 'Passation de caisse' },
  ],
  // A reload signs staff out of a shared device: their screens are reached by what they press.
  gerant: [
    { path: '/service', via: ['Service'], shows: 'Service en cours' },
    { path: '/bar', via: ['Bar'], shows: 'Bar' },
    { path: '/cash', via: ['Caisse'], shows: 'Ma caisse' },
    { path: '/closing', via: ['Clôture'], shows: 'Clôture de la journée' },
    { path: '/closings', via: ['Clôture', 'Clôtures précédentes'], shows: 'Clôtures' },
    { path: '/articles', via: ['Articles'], shows: 'Articles' },
    { path: '/stock', via: ['Stock'], shows: 'Stock des boissons' },
    { path: '/caisse/point', via: ['Point de caisse'], shows: 'Point de caisse' },
    { path: '/cancellations', via: ['Annulations à traiter'], shows: 'Annulations à traiter' },
    { path: '/cash/confirm', via: ["Remises d'espèces à confirmer"], shows: 'Remises à confirmer' },
    { path: '/alerts', via: ['Alertes'], shows: 'Alertes' },
    { path: '/notes', via: ['La salle : toutes les notes'], shows: 'La salle' },
    { path: '/notes/paid', via: ['Notes encaissées'], shows: 'Notes encaissées' },
    { path: '/menu', via: ['Voir la carte'], shows: 'La carte' },
  ],
  caissier: [
    { path: '/notes', via: ['Notes'], shows: 'La salle' },
    { path: '/cash', via: ['Caisse'], shows: 'Ma caisse' },
    { path: '/menu', via: ['Carte'], shows: 'La carte' },
    { path: '/caisse/point', via: ['Point de caisse'], shows: 'Point de caisse' },
    { path: '/cash/confirm', via: ["Remises d'espèces à confirmer"], shows: 'Remises à confirmer' },
  ],
  serveur: [
    { path: '/notes', via: ['Notes'], shows: 'Mes notes' },
    { path: '/notes/new', via: ['Notes', '+ Nouvelle note'], shows: 'Nouvelle note' },
    { path: (f) => `/notes/${f.note}`, via: ['Notes', 'Ouvrir la note Table 3'], shows: 'Table 3' },
    { path: (f) => `/notes/${f.note}/add`, via: ['Notes', 'Ouvrir la note Table 3', '+ Ajouter'], shows: 'Ajouter à Table 3' },
    { path: (f) => `/notes/${f.note}/cancel`, via: ['Notes', 'Ouvrir la note Table 3', '1 Flag 65 cl, toucher pour annuler'], shows: 'Annuler Flag 65 cl' },
    { path: (f) => `/notes/${f.note}/pay`, via: ['Notes', 'Ouvrir la note Table 3', /^Encaisser/], shows: 'Encaisser' },
    { path: (f) => `/notes/${f.note}/qr`, via: ['Notes', 'Ouvrir la note Table 3', /^Montrer le QR du Bon/], shows: 'Montrez ce code à la tablette du bar : elle le scanne et sert les boissons.' },
    { path: '/cash', via: ['Caisse'], shows: 'Ma caisse' },
    { path: '/menu', via: ['Carte'], shows: 'La carte' },
  ],
  barman: [
    { path: '/bar', via: ['Bar'], shows: 'Bar' },
    { path: '/bar/scan', via: ['Scanner'], shows: 'Scanner un bon' },
    { path: '/menu', via: ['Carte'], shows: 'La carte' },
    { path: '/pin', via: ['Déconnexion'], shows: 'Qui êtes-vous ?' },
  ],
};

let visitors = 0;
/** Links are used once: each visit has its own, as printed by the sample. */
async function printedLinks(h: Harness): Promise<Found> {
  visitors += 1;
  told.length = 0;
  await apiCall(h, '/auth/password/forgot', { email: OWNER.email });
  const account = { email: `nouveau${visitors}@example.com`, password: 'Palmier-2027', owner_name: 'Nouveau', restaurant_name: 'Chez Nouveau' };
  await apiCall(h, '/auth/register', account);
  const owner = await apiCall(h, '/auth/login', { email: OWNER.email, password: OWNER.password });
  await apiCall(h, '/group/invitations', { display_name: 'Binta Diallo', email: `binta${visitors}@example.com` }, String(owner?.access_token), OWNER.password);
  return { reset: linkIn(told, '/reset'), activate: linkIn(told, '/activate'), invite: linkIn(told, '/invite') };
}

/** Signs the kind in, in a context of its own, and gives the page and what its rows' addresses need. */
async function setUp(h: Harness, kind: Kind, camera: Browser): Promise<{ page: Page; found: Found }> {
  if (kind === 'visitor') {
    return { page: await h.open('/welcome'), found: {} };
  }
  if (kind === 'newcomer') {
    const created = await apiCall(h, '/auth/register', { email: 'neuf@example.com', password: 'Palmier-2027', owner_name: 'Neuf', restaurant_name: 'Chez Neuf' });
    return { page: await h.open('/', { storage: { 'zinvora.session_token': String(created?.access_token) } }), found: {} };
  }
  if (kind === 'owner') {
    const page = await h.open('/login');
    await ownerSignedIn(page);
    const session = await apiCall(h, '/auth/login', { email: OWNER.email, password: OWNER.password });
    const closed = await apiCall(h, '/closing', {}, String(session?.access_token));
    return { page, found: { closing: String(closed?.id) } };
  }
  const page = await staffSignedIn(h, BAR, STAFF[kind], kind === 'barman' ? { browser: camera, camera: true } : {});
  if (kind !== 'serveur') return { page, found: {} };
  await openNoteWith(page, 'Table 3', ['Flag 65 cl']);
  await sendBon(page, 'Table 3', 'Envoyer 1 article');
  return { page, found: { note: new URL(page.url()).pathname.split('/')[2] } };
}

/** The back buttons of the screens staff open. */
const BACK = /^(Retour|Accueil|Notes|Mes notes|Bar|Articles|Caisse|Service|Table \d+)$/;

/** Back until the phone's menu button shows (the laptop's side menu always does). */
async function backToTabs(page: Page) {
  const menu = page.getByRole('button', { name: 'Ouvrir le menu' });
  const back = page.getByRole('button', { name: BACK }).locator('visible=true').first();
  for (let steps = 0; steps < 4 && (page.viewportSize()?.width ?? 0) < 600 && !(await menu.isVisible()); steps += 1) {
    await back.click({ timeout: 2_000 }).catch(() => undefined);
  }
}

/** Presses the control named `name`, in the drawer menu when the screen does not show it. */
async function press(page: Page, name: string | RegExp): Promise<string | null> {
  const named = (role: 'link' | 'button' | 'tab') => page.getByRole(role, { name, exact: true });
  const control = named('link').or(named('button')).or(named('tab')).locator('visible=true').first();
  if (!(await control.isVisible())) await page.getByRole('button', { name: 'Ouvrir le menu' }).click().catch(() => undefined);
  return control.click({ timeout: 5_000 }).then(
    () => null,
    () => `rien à presser sous le nom « ${String(name)} » (${new URL(page.url()).pathname})`,
  );
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

let camera: Browser;
beforeAll(async () => {
  camera = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});
afterAll(async () => {
  await camera.close();
});

describe('the tour of the screens', () => {
  it.each(Object.keys(TOUR) as Kind[])('opens each screen of the %s, phone and laptop, without a fault', async (kind) => {
    const h = harness();
    const { page, found } = await setUp(h, kind, camera);
    const watch = watchFaults(page);
    watch.take();
    const faults: string[] = [];
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      if (kind === 'visitor') Object.assign(found, await printedLinks(h));
      for (const stop of TOUR[kind]) {
        const path = typeof stop.path === 'string' ? stop.path : stop.path(found);
        if (stop.via) {
          if (new URL(page.url()).pathname === '/pin') await pinSignIn(page, STAFF[kind as keyof typeof STAFF]);
          await backToTabs(page);
          for (const name of stop.via) {
            const failed = await press(page, name);
            if (failed) faults.push(`${viewport.width} ${path} : ${failed}`);
          }
        } else {
          await page.goto(APP_URL + path);
        }
        const target = stop.lands ?? path.split('?')[0];
        await page.waitForURL((url) => url.pathname === target).catch(() => undefined);
        const landed = new URL(page.url()).pathname;
        const wrong = landed !== target ? [`arrivé sur ${landed} au lieu de ${target}`] : [];
        const seen = [...wrong, ...(await showsFault(page, stop.shows)), ...(await screenFaults(page))];
        await page.waitForLoadState('networkidle').catch(() => undefined);
        const more = [...seen, ...watch.take()];
        faults.push(...more.map((fault) => `${viewport.width} ${path} : ${fault}`));
      }
    }
    expect(faults).toEqual([]);
  }, 180_000);
});
