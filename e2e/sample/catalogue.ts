// The sample's additions to the catalogue: the ready-made starter list and the import template.
import type { ArticleKind } from '../../core/overlay';
import type { Article } from '../../features/catalogue/types';
import type { FakeServer } from '../fakeServer';

const STARTER: { name: string; items: [string, ArticleKind][] }[] = [
  { name: 'Bières', items: [['Flag 65 cl', 'boisson'], ['Castel 65 cl', 'boisson'], ['Gazelle 50 cl', 'boisson']] },
  { name: 'Sodas', items: [['Coca-Cola 33 cl', 'boisson'], ['Fanta 33 cl', 'boisson'], ['Eau minérale 1,5 l', 'boisson']] },
  { name: 'Plats', items: [['Thiéboudienne', 'plat'], ['Yassa poulet', 'plat'], ['Attiéké poisson', 'plat']] },
];

/**
 * Columns are separated by semicolons. The dish leaves stock and alert threshold empty, while the
 * drink fills both with 48 and 12.
 */
const TEMPLATE = "Nom;Type;Catégorie;Prix;Stock initial;Seuil d'alerte\nFlag 65 cl;boisson;Bières;1000;48;12\nThiéboudienne;plat;Plats;3500;;\n";

/**
 * `held` is passed whole and its articles are read at each request, so `exists` follows articles
 * added after the routes were set up. Names are compared without regard to case: "FLAG 65 CL"
 * marks "Flag 65 cl" as existing, but a different spacing does not.
 */
export function serveCatalogueExtras(api: FakeServer, held: { articles: Article[] }) {
  api.route('GET /starter-catalog', () => ({
    body: STARTER.map(({ name, items }) => ({
      name,
      items: items.map(([item, kind]) => ({ name: item, kind, exists: held.articles.some((a) => a.name.toLowerCase() === item.toLowerCase()) })),
    })),
  }));
  // A CSV, which the sheet programs open as the template.
  api.route('GET /import/template.xlsx', () => ({ text: { type: 'text/csv; charset=utf-8', content: TEMPLATE, attachment: 'modele-articles.csv' } }));
}
