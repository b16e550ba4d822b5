// `npm run fake-server`: the tests' fake API on its own, serving the sample establishment, so that the
// web build has a floor to work on. It is not the server: nothing is stored, everything is lost at exit.
import { startFakeServer } from './fakeServer';
import { sample, serveEstablishment } from './fakeEstablishment';

const DEFAULT_PORT = 4000;

async function main() {
  const port = Number(process.env.FAKE_SERVER_PORT) || DEFAULT_PORT;
  const api = await startFakeServer(port);
  serveEstablishment(api, sample);
  const lines = [
    `Faux serveur des tests sur ${api.url} (ce n'est pas le serveur : rien n'est gardé à l'arrêt)`,
    `Établissement : ${sample.restaurant.name}`,
    `Code de rattachement d'un appareil : ${sample.enrolCode}`,
    'Membres et PIN :',
    ...sample.members.map((m) => `  ${m.display_name} (${m.roles.join(', ')}) : ${m.pin}`),
    `Carte : ${sample.menu.articles.map((a) => `${a.name} ${a.price} FCFA`).join(', ')}`,
  ];
  console.log(lines.join('\n'));
}

void main();
