// Every screen of the built app, opened by the member who may see it, against the sample server, on a
// phone and on a laptop: each shows its text, with no error, warning, unexpected refusal or endless spinner.
import type { Browser, Page } from 'playwright-core';

import type { Role } from '../core/types';
import { todayIso } from '../features/hotel/days';
import { monthLabel } from '../features/hotel/police';
import { launchChromium } from './chromium';
import { APP_URL, type Harness } from './harness';
import { ownerSignedIn, pinSignIn, screenFaults, setUpSample, showsFault, staffSignedIn, watchFaults, type SampleStaff } from './sampleBrowser';
import { ESTABLISHMENTS, OWNER } from './sample/data';
import { sampleHotel, sampleStays } from './sample/hotel';
import { openNoteWith, sendBon } from './staff';

/**
 * `told` receives the lines that the sample prints; `printedLinks` empties it and then reads the
 * links out of it.
 */
const { harness, told } = setUpSample();

/**
 * Who opens the screens: nobody signed in, the owner by e-mail, a new owner not yet activated, or staff by
 * PIN, in the bar-restaurant; then at the hotel the owner switched to it and the hotel's staff by PIN.
 */
type Kind =
  | 'visitor'
  | 'newcomer'
  | 'owner'
  | 'gerant'
  | 'caissier'
  | 'serveur'
  | 'barman'
  | 'hotelOwner'
  | 'reception'
  | 'housekeeping'
  | 'hotelGerant';

/** What a kind's setting-up leaves for its rows' addresses: a note's id, the links the sample printed. */
type Found = Record<string, string>;

/**
 * One row of the tour. Without `via` the address is loaded directly; with it the controls are
 * pressed in turn, and `path` only says where they must lead. `lands` replaces `path` as the
 * expected address: the row for `/` with `/welcome` opens the first and waits for the second. A
 * function is used where the address holds an id or a link known only once the kind is set up.
 */
interface Stop {
  path: string | ((found: Found) => string);
  /** The text the screen shows. */
  shows: string | RegExp;
  /** Where a route that only redirects lands. */
  lands?: string;
  /** What staff press, from any screen, to reach it. */
  via?: (string | RegExp)[];
  /** The refusals the screen is meant to get, as "404 GET /hotel": the server's answer, not a fault. */
  refusals?: string[];
}

const BAR = 'SALLE1';
/**
 * The hotel is the second establishment of the sample, so the order of that list matters.
 * `atHotel` needs a member for each role it is asked for: with none, the spread would add nothing
 * and only the code would remain, to fail later at the sign-in.
 */
const [, HOTEL] = ESTABLISHMENTS;
/** The hotel's member who holds `role`, on a browser enrolled with the hotel's code. */
const atHotel = (role: Role) => ({ ...HOTEL.members.find((m) => m.roles.includes(role))!, code: HOTEL.enrolCode });
/**
 * The type asks for an entry for each kind that signs in by PIN, which lets `setUp` index it with
 * whatever kind is left after its early returns. Names, PINs and codes have to be those the sample
 * knows.
 */
const STAFF: Record<Exclude<Kind, 'visitor' | 'newcomer' | 'owner' | 'hotelOwner'>, SampleStaff & { code: string }> = {
  gerant: { display_name: 'Moussa Ba', pin: '5173', code: BAR },
  caissier: { display_name: 'Fatou Ndiaye', pin: '4826', code: BAR },
  serveur: { display_name: 'Awa Sow', pin: '2580', code: BAR },
  barman: { display_name: 'Kofi Mensah', pin: '1470', code: BAR },
  reception: atHotel('receptionniste'),
  housekeeping: atHotel('femme_de_menage'),
  hotelGerant: atHotel('gerant'),
};

/**
 * The expected texts and ids of the hotel rows are taken from the sample's own builders, and the
 * stays are built from this same record, so a change in the sample's data carries over to the
 * rows.
 */
const HOTEL_RECORD = sampleHotel();
/** The plan's subtitle: the hotel's address, once the hotel is loaded. */
const PLAN_SUBTITLE = HOTEL_RECORD.address!;
/** The register opens on the month of today. */
const POLICE_MONTH = monthLabel(todayIso().slice(0, 7));
/** A guest in the house: his stay, its police form and his file open from his room on the board. */
const GUEST = sampleStays(HOTEL_RECORD).find((stay) => stay.status === 'arrivee')!;
const STAY = `/hotel/reservation/${GUEST.id}`;
/**
 * `press` compares a string with the control's whole name, so this must be the complete label of
 * the room on the board, state and guest included.
 */
const ROOM = `Chambre ${GUEST.room_number} : Occupée, ${GUEST.guest_name}`;
const STAY_TITLE = `Réservation n°${GUEST.number} · chambre ${GUEST.room_number}`;
const NO_HOTEL = ['404 GET /hotel'];

/**
 * Cuts the line from the route on: one that ends in `/reset?t=abc` gives `/reset?t=abc`, without
 * the host, since the tour puts `APP_URL` in front. The link has to end its line, because what
 * follows would be kept too. The first line that matches wins, so older lines must be cleared
 * beforehand.
 */
const linkIn = (lines: string[], route: string) => {
  const line = lines.find((l) => l.includes(`${route}?t=`));
  if (!line) throw new Error(`Aucun lien ${route} imprimé`);
  return line.slice(line.indexOf(route));
};

/**
 * Posts from the test process and not from the page, so these calls stay out of what `watchFaults`
 * sees there. A refusal does not throw: the caller gets the parsed body whatever the status, and a
 * failed preparation shows only later, as a missing link or an id that reads `undefined`.
 */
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
  // An empty body, or one that is not JSON, makes `json()` reject and is given as null.
  return (await response.json().catch(() => null)) as Record<string, unknown> | null;
}


/**
 * The rows of a kind share one page and run in this order, once per viewport, so each must leave a
 * state from which the next row, and the whole second round, can start. The barman's last row
 * signs him out for that reason at the end: the laptop round then begins on `/pin` and signs him
 * in again. A new kind does not compile without its rows.
 */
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
    // The bar-restaurant has no hotel: its screens say so, on the server's 404.
    { path: '/hotel', shows: "Cet établissement n'est pas un hôtel. Pour gérer un hôtel, ajoutez un établissement de type Hôtel depuis le menu.", refusals: NO_HOTEL },
    { path: '/hotel/plan', shows: "Le module Hôtel n'est pas activé pour cet établissement.", refusals: NO_HOTEL },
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
  hotelOwner: [
    { path: '/hotel/tableau', shows: "Encaissé aujourd'hui (séjours)" },
    { path: '/hotel', shows: 'Les chambres' },
    { path: '/hotel/reservations', shows: 'Chercher par chambre et date' },
    { path: '/hotel/reservation/new', shows: 'Réservé par' },
    { path: STAY, shows: STAY_TITLE },
    { path: `/hotel/fiche/${GUEST.id}`, shows: 'Signature du client' },
    { path: '/hotel/clients', shows: 'Retrouver un client et tous ses séjours' },
    { path: `/hotel/client/${GUEST.guest_id}`, shows: 'Remarques de l’hôtel' },
    { path: '/hotel/police', shows: POLICE_MONTH },
    { path: '/hotel/menage', shows: 'Départs du jour (encore occupées)' },
    { path: '/hotel/plan', shows: PLAN_SUBTITLE },
    { path: '/hotel/prix', shows: 'Saisons et jours de la semaine' },
    { path: '/hotel/remboursements', shows: 'Argent à rendre aux clients de l’hôtel' },
    { path: '/hotel/reglages', shows: 'Heures habituelles' },
  ],
  reception: [
    { path: '/hotel', via: ['Réception'], shows: 'Les chambres' },
    { path: STAY, via: ['Réception', ROOM], shows: STAY_TITLE },
    { path: `/hotel/fiche/${GUEST.id}`, via: ['Réception', ROOM, /^Fiche de police/], shows: 'Signature du client' },
    { path: `/hotel/client/${GUEST.guest_id}`, via: ['Réception', ROOM, /^Fiche client/], shows: 'Remarques de l’hôtel' },
    { path: '/hotel/reservation/new', via: ['Réception', 'Nouvelle réservation'], shows: 'Réservé par' },
    { path: '/hotel/reservations', via: ['Réservations'], shows: 'Chercher par chambre et date' },
    { path: '/hotel/menage', via: ['Ménage'], shows: 'Départs du jour (encore occupées)' },
    { path: '/hotel/police', via: ['Registre de police'], shows: POLICE_MONTH },
    { path: '/hotel/clients', via: ['Clients'], shows: 'Retrouver un client et tous ses séjours' },
  ],
  housekeeping: [{ path: '/hotel/menage', via: ['Ménage'], shows: 'Départs du jour (encore occupées)' }],
  hotelGerant: [
    { path: '/hotel/plan', via: ['Chambres'], shows: PLAN_SUBTITLE },
    { path: '/hotel/prix', via: ['Prix'], shows: 'Saisons et jours de la semaine' },
    { path: '/hotel/remboursements', via: ['Remboursements à valider'], shows: 'Argent à rendre aux clients de l’hôtel' },
  ],
};

let visitors = 0;
/** Links are used once: each visit has its own, as printed by the sample. */
async function printedLinks(h: Harness): Promise<Found> {
  // The count gives each round its own accounts, `nouveau1` on the phone and `nouveau2` on the
  // laptop, so the second does not register an e-mail already used.
  visitors += 1;
  // Cleared before the calls below: `linkIn` takes the first match and would otherwise hand the
  // laptop round the link already used on the phone. Setting the length keeps the same array, the
  // one the sample's lines go into; a new array would stay empty.
  told.length = 0;
  await apiCall(h, '/auth/password/forgot', { email: OWNER.email });
  const account = { email: `nouveau${visitors}@example.com`, password: 'Palmier-2027', owner_name: 'Nouveau', restaurant_name: 'Chez Nouveau' };
  await apiCall(h, '/auth/register', account);
  // The invitation needs both the owner's token and the password in its header, so this sign-in
  // has to come first.
  const owner = await apiCall(h, '/auth/login', { email: OWNER.email, password: OWNER.password });
  await apiCall(h, '/group/invitations', { display_name: 'Binta Diallo', email: `binta${visitors}@example.com` }, String(owner?.access_token), OWNER.password);
  return { reset: linkIn(told, '/reset'), activate: linkIn(told, '/activate'), invite: linkIn(told, '/invite') };
}

/** Signs the kind in, in a context of its own, and gives the page and what its rows' addresses need. */
async function setUp(h: Harness, kind: Kind, camera: Browser): Promise<{ page: Page; found: Found }> {
  // Nothing is found yet: the visitor's links are printed at the start of each viewport's round,
  // by the test itself.
  if (kind === 'visitor') {
    return { page: await h.open('/welcome'), found: {} };
  }
  if (kind === 'newcomer') {
    // The activation link that this prints is never followed, so the account stays unactivated.
    // Its token goes straight into the browser's storage, without the sign-in screen.
    const created = await apiCall(h, '/auth/register', { email: 'neuf@example.com', password: 'Palmier-2027', owner_name: 'Neuf', restaurant_name: 'Chez Neuf' });
    return { page: await h.open('/', { storage: { 'zinvora.session_token': String(created?.access_token) } }), found: {} };
  }
  if (kind === 'owner') {
    const page = await h.open('/login');
    await ownerSignedIn(page);
    // A second session, used only to close a day through the API, while the page keeps its own.
    // The id in the answer is the one the `/closings/…` row opens, and that row expects "Journée
    // n°1", hence the first closing of the establishment.
    const session = await apiCall(h, '/auth/login', { email: OWNER.email, password: OWNER.password });
    const closed = await apiCall(h, '/closing', {}, String(session?.access_token));
    return { page, found: { closing: String(closed?.id) } };
  }
  if (kind === 'hotelOwner') {
    const page = await h.open('/login');
    await ownerSignedIn(page);
    // The switch is made by the button on the page, and the wait lets it finish before the first
    // row loads another address.
    await page.getByRole('button', { name: `Ouvrir ${HOTEL.restaurant.name}` }).click();
    await page.waitForURL((url) => url.pathname === '/hotel/tableau');
    return { page, found: {} };
  }
  // Only the barman has a scanning screen, so only he gets the browser with the fake camera.
  const page = await staffSignedIn(h, STAFF[kind].code, STAFF[kind], kind === 'barman' ? { browser: camera, camera: true } : {});
  if (kind !== 'serveur') return { page, found: {} };
  // The waiter's rows rest on this note: its name for opening it, its article for the cancelling
  // row, and the sent bon for the QR code.
  await openNoteWith(page, 'Table 3', ['Flag 65 cl']);
  await sendBon(page, 'Table 3', 'Envoyer 1 article');
  // `sendBon` ends on `/notes/<id>`, which splits into an empty string, `notes` and the id: hence
  // index 2.
  return { page, found: { note: new URL(page.url()).pathname.split('/')[2] } };
}

/** The back buttons of the screens staff open. */
const BACK = /^(Retour|Accueil|Notes|Mes notes|Bar|Articles|Caisse|Service|Table \d+|Réception|Hôtel)$/;

const MENU = 'Ouvrir le menu';

/** Back until a menu shows: the phone's menu button on a tab, or the laptop's side menu, which bare screens leave out. */
async function backToMenu(page: Page) {
  const menu = page.getByRole('button', { name: MENU }).or(page.getByRole('button', { name: 'Déconnexion' })).locator('visible=true');
  const back = page.getByRole('button', { name: BACK }).locator('visible=true').first();
  // Four steps are enough, as the longest `via` has three presses. A press that fails is ignored
  // here: if no menu is reached, the next `press` finds nothing and reports it with the address
  // where it stopped.
  for (let steps = 0; steps < 4 && (await menu.count()) === 0; steps += 1) {
    await back.click({ timeout: 2_000 }).catch(() => undefined);
  }
}

/** Presses the control named `name`, in the phone's drawer menu when the screen does not show it. */
async function press(page: Page, name: string | RegExp): Promise<string | null> {
  // The same name can be a link, a button or a tab depending on the screen and the width, so all
  // three are tried, and `first` avoids an error when two are visible. `exact` counts for strings
  // only; a pattern such as `/^Encaisser/` still matches a label that goes on after the word.
  const named = (role: 'link' | 'button' | 'tab') => page.getByRole(role, { name, exact: true });
  const control = named('link').or(named('button')).or(named('tab')).locator('visible=true').first();
  const menu = page.getByRole('button', { name: MENU });
  // The laptop has no drawer: a control not shown yet is one its screen is still drawing.
  if (!(await control.isVisible()) && (await menu.isVisible())) await menu.click({ timeout: 2_000 }).catch(() => undefined);
  // The click waits up to five seconds for a control still being drawn. A failure comes back as
  // text instead of being thrown, so that one missing button does not hide the faults of the later
  // screens.
  return control.click({ timeout: 5_000 }).then(
    () => null,
    () => `rien à presser sous le nom « ${String(name)} » (${new URL(page.url()).pathname})`,
  );
}

/**
 * The same page is resized from one to the other, so the laptop round starts with the session and
 * the screen that the phone round left.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

let camera: Browser;
beforeAll(async () => {
  // The first flag replaces the camera with a generated picture, the second grants the permission
  // without a prompt. This browser is launched once and shared by the tests here.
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
    // Whatever has been noted by now belongs to the setting-up and not to a screen, so it is
    // dropped.
    watch.take();
    const faults: string[] = [];
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      // Must come before the rows are read: `f.reset`, `f.activate` and `f.invite` have no value
      // until then, and the second round needs unused links.
      if (kind === 'visitor') Object.assign(found, await printedLinks(h));
      for (const stop of TOUR[kind]) {
        const path = typeof stop.path === 'string' ? stop.path : stop.path(found);
        if (stop.via) {
          // The rows with `via` belong only to the kinds listed in `STAFF`, which is what makes
          // the cast hold. A page found on `/pin` has been signed out, as after the barman's last
          // row.
          if (new URL(page.url()).pathname === '/pin') await pinSignIn(page, STAFF[kind as keyof typeof STAFF]);
          await backToMenu(page);
          for (const name of stop.via) {
            const failed = await press(page, name);
            // The row continues after a failed press, so the checks below also tell what the
            // screen showed instead.
            if (failed) faults.push(`${viewport.width} ${path} : ${failed}`);
          }
        } else {
          await page.goto(APP_URL + path);
        }
        // The query is cut because only the pathname is compared: `/reset?t=abc` is expected on
        // `/reset`.
        const target = stop.lands ?? path.split('?')[0];
        // A wait that runs out is not an error yet: the next lines compare the addresses and name
        // the one reached.
        await page.waitForURL((url) => url.pathname === target).catch(() => undefined);
        const landed = new URL(page.url()).pathname;
        const wrong = landed !== target ? [`arrivé sur ${landed} au lieu de ${target}`] : [];
        const seen = [...wrong, ...(await showsFault(page, stop.shows)), ...(await screenFaults(page))];
        // The calls are given time to end before the watcher is read; otherwise a late refusal
        // would be counted against the next row. A page that never goes quiet is read all the same
        // once the wait gives up.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        // The refusals that the row expects are passed along, so the 404 on `/hotel` in the
        // bar-restaurant is not reported.
        const more = [...seen, ...watch.take(stop.refusals)];
        // Width and address come first, as in `390 /hotel/plan : …`, since both rounds fill the
        // same list.
        faults.push(...more.map((fault) => `${viewport.width} ${path} : ${fault}`));
      }
    }
    // Compared once, after both rounds, so a failing run lists the faults of all the kind's
    // screens together.
    expect(faults).toEqual([]);
  }, 180_000);
});
