// The product site and the place search as the sample serves them, so that the build asks nothing outside.
import type { FakeServer } from '../fakeServer';
import { servePlaces } from '../fakeHotelSettings';

/**
 * Title and text go into the markup as they are, so a caller passing anything taken from a request
 * must escape it first, as the WhatsApp route does.
 */
const page = (title: string, text: string) => ({
  text: {
    type: 'text/html; charset=utf-8',
    content: `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${text}</p></html>`,
  },
});

const LEGAL: Record<string, [string, string]> = {
  cgu: ['Conditions générales d’utilisation', 'Page de démonstration : les conditions du service réel sont publiées sur son site.'],
  confidentialite: ['Politique de confidentialité', 'Page de démonstration : rien de ce que vous saisissez ici n’est gardé à l’arrêt.'],
  'mentions-legales': ['Mentions légales', 'Page de démonstration servie par le serveur d’exemple.'],
};

/**
 * Each character becomes its numeric reference in a single pass, so the & of a reference just
 * written is not escaped again: < has code 60 and gives &#60;.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** `version` is the build's own, so that no update is offered. */
export function serveSite(api: FakeServer, version: string) {
  api.route('GET /telechargements/version.json', () => ({ body: { version } }));
  api.route('GET /legal/:page', (_req, { page: name }) => {
    const legal = LEGAL[name];
    return legal ? page(...legal) : { status: 404, body: { detail: 'Page introuvable.' } };
  });
  // URLSearchParams undoes the percent encoding before escape() runs; without a text parameter the
  // message is empty.
  api.route('GET /whatsapp', (req) => page('Partage WhatsApp', `Message à partager : ${escape(new URLSearchParams(req.query).get('text') ?? '')}`));
  servePlaces(api, [
    { display_name: 'Route de Bassam, Grand-Bassam, Côte d’Ivoire', lat: '5.2541', lon: '-3.9263' },
    { display_name: 'Avenue Cheikh Anta Diop, Dakar, Sénégal', lat: '14.6928', lon: '-17.4467' },
  ]);
}
