// Creating many articles in one call, from a sheet or from the starter catalogue, and what it answers.
import type { ArticleKind } from '../../core/overlay';
import type { SessionCall } from '../../core/session';
import { plural } from './plural';

export interface ImportItem {
  name: string;
  kind: ArticleKind;
  /** The category's name: the server finds it by this name or creates it. */
  category: string;
  price: number;
  stock?: number | null;
  threshold?: number | null;
}

export interface ImportResult {
  created: number;
  categories_created: string[];
  skipped: string[];
}

const names = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export async function importArticles(call: SessionCall, items: ImportItem[]): Promise<ImportResult> {
  const answer = await call<Partial<ImportResult> | null>('/import/articles', { body: { items } });
  return {
    created: Number(answer?.created) || 0,
    categories_created: names(answer?.categories_created),
    skipped: names(answer?.skipped),
  };
}

export function importDoneTitle({ created }: ImportResult): string {
  return created === 0 ? 'Aucun article ajouté' : `${created} article${plural(created)} ajouté${plural(created)}`;
}

export function importDoneLines({ categories_created, skipped }: ImportResult): string[] {
  const lines: string[] = [];
  if (categories_created.length > 0) lines.push(`Catégories créées : ${categories_created.join(', ')}.`);
  if (skipped.length > 0) lines.push(`Déjà à la carte, ignorés : ${skipped.join(', ')}.`);
  return lines.length > 0 ? lines : ["Ils sont déjà sur la carte de l'équipe."];
}
