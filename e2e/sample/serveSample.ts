// The sample server: every area of the API on one in-memory fake, linked so that what one screen does
// the others show. It is not the server: nothing is kept at exit.
import { fcfa } from '../../core/format';
import { ROLE_LABELS } from '../../core/roles';
import { serveCatalogue, serveImport, serveStock } from '../fakeCatalogue';
import { startFakeServer, type FakeServer } from '../fakeServer';
import { GROUP_NAME, OWNER, WAVE_CONFIRM_SECONDS } from './data';
import { serveCatalogueExtras } from './catalogue';
import { serveDay } from './day';
import { serveFiles } from './files';
import { serveGroup } from './group';
import { inHotelsOnly, serveHotelArea } from './hotel';
import { serveHotelDashboard } from './hotelDashboard';
import { serveDevices, serveOwnerAccounts } from './people';
import { serveSales } from './sales';
import { serveSite } from './site';
import { serveTeam } from './team';
import { serveTill } from './till';
import { newSample, type Sample } from './world';

export interface SampleServer {
  api: FakeServer;
  sample: () => Sample;
  /** The French lines printed at start: establishments, codes, members and PINs, the owner's account. */
  welcome(): string[];
}

interface SampleOptions {
  appUrl: string;
  version: string;
  tell?: (line: string) => void;
}

/** Serves the sample's areas on `api`, seeded again at each `reset()`. */
export function seedSample(api: FakeServer, { appUrl, version, tell = console.log }: SampleOptions): SampleServer {
  // Replaced at each seeding, so read it through the returned `sample()`: a Sample kept from
  // before a reset is no longer the one the routes work on.
  let sample = newSample(appUrl, tell);
  api.seed((fake) => {
    sample = newSample(appUrl, tell);
    serveFiles(fake);
    serveSite(fake, version);
    serveOwnerAccounts(fake, sample);
    serveDevices(fake, sample);
    serveSales(fake, sample);
    serveTill(fake, sample);
    serveDay(fake, sample);
    serveGroup(fake, sample, GROUP_NAME);
    serveTeam(fake, sample);
    // The catalogue gets the first establishment's floor state itself, not a copy. The import, the
    // extras and the stock take the handle it returns, so they come after it.
    const catalogue = serveCatalogue(fake, sample.places[0].floor.floor);
    serveImport(fake, catalogue);
    serveCatalogueExtras(fake, catalogue);
    // The name is read once, at seeding, and needs a second member in the first establishment's
    // seed; renaming him later does not change the string passed here.
    serveStock(fake, catalogue, sample.places[0].seed.members[1].display_name);
    // Arguments are evaluated before the call, so serveHotelArea runs before serveHotelDashboard,
    // which takes its result.
    serveHotelDashboard(inHotelsOnly(fake, sample), sample, serveHotelArea(fake, sample));
  });
  // Built anew at each call from the current sample, so after a rename or a reset it lists the
  // names, PINs and menu as they stand then. An article without a price is shown at 0.
  const welcome = () => [
    `Serveur d’exemple sur ${api.url} (ce n’est pas le serveur : rien n’est gardé à l’arrêt)`,
    `Compte du propriétaire : ${OWNER.email}, mot de passe ${OWNER.password}`,
    ...sample.places.flatMap(({ seed, floor }) => [
      '',
      `${seed.restaurant.name} : code de rattachement d’un appareil ${seed.enrolCode}`,
      '  Membres, rôles et PIN :',
      ...seed.members.map((m) => `    ${m.display_name} (${m.roles.map((r) => ROLE_LABELS[r]).join(', ')}) : ${m.pin}`),
      `  Carte : ${floor.floor.menu.articles.map((a) => `${a.name} ${fcfa(a.price ?? 0)}`).join(', ')}`,
    ]),
    '',
    `Un QR Wave affiché est payé par le client ${WAVE_CONFIRM_SECONDS} secondes plus tard.`,
    'Les liens d’activation, de réinitialisation et d’invitation s’affichent ici, comme un serveur les enverrait par e-mail.',
  ];
  return { api, sample: () => sample, welcome };
}

export async function startSample(port: number, options: SampleOptions): Promise<SampleServer> {
  // The server is awaited first, since the areas register on it and welcome() prints its address;
  // if the start fails, the promise rejects and nothing is seeded.
  return seedSample(await startFakeServer(port), options);
}
