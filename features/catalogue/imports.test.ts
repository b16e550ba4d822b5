/*
 * Checks the two texts shown after an import, both built from the same result. The title depends
 * on the created count alone; the lines name new categories first, then skipped articles, and fall
 * back to one fixed sentence when both lists are empty.
 */
import { importDoneLines, importDoneTitle, type ImportResult } from './imports';

/**
 * Starts from a result where nothing happened, so a case gives only the fields it needs.
 */
const result = (fields: Partial<ImportResult>): ImportResult => ({ created: 0, categories_created: [], skipped: [], ...fields });

describe('what an import did', () => {
  it.each<[Partial<ImportResult>, string, string[]]>([
    [{}, 'Aucun article ajouté', ["Ils sont déjà sur la carte de l'équipe."]],
    [{ created: 1 }, '1 article ajouté', ["Ils sont déjà sur la carte de l'équipe."]],
    [
      { created: 3, categories_created: ['Bières', 'Plats'], skipped: ['Flag 65 cl'] },
      '3 articles ajoutés',
      ['Catégories créées : Bières, Plats.', 'Déjà à la carte, ignorés : Flag 65 cl.'],
    ],
    [{ created: 2, skipped: ['Flag 65 cl', 'Yassa'] }, '2 articles ajoutés', ['Déjà à la carte, ignorés : Flag 65 cl, Yassa.']],
  ])('%p', (fields, title, lines) => {
    expect(importDoneTitle(result(fields))).toBe(title);
    expect(importDoneLines(result(fields))).toEqual(lines);
  });
});
