// The single-establishment choices of the data export.
import type { Group } from '../../core/types';

export interface ExportChoice {
  id: string;
  label: string;
}

export function exportChoices(group: Group): ExportChoice[] {
  return [
    ...group.establishments.map((e) => ({ id: e.id, label: e.name })),
    ...(group.trash ?? []).map((e) => ({ id: e.id, label: `${e.name} (corbeille)` })),
  ];
}

/** The section of single choices shows only when there is more than one. */
export const showsSingleChoices = (choices: readonly ExportChoice[]) => choices.length > 1;
