// How the group overview writes and colours its figures.
import { fcfa } from '../../core/format';
import { plural } from '../cash/format';
import type { GroupOverview, OverviewEstablishment } from './types';

export const ESTABLISHMENT_COLORS = ['#E3A33B', '#7FB3D5', '#8CC5A0', '#E59A8C', '#B9A5E0', '#E6CF7A', '#9AA5B1'] as const;

/** The identity colour of the establishment at `index` of the list. */
export const colorAt = (index: number) => ESTABLISHMENT_COLORS[index % ESTABLISHMENT_COLORS.length];

/** What waits to be handled in an establishment. */
export const toHandle = (e: OverviewEstablishment) => e.alerts + e.pending_handovers + e.to_confirm.count;

/** The line under the group's revenue. */
export function notesLine(o: GroupOverview): string {
  const n = o.totals.notes;
  const average = n !== 0 ? ` · ticket moyen ${fcfa(o.totals.average)}` : '';
  return `${n} note${plural(n)} encaissée${plural(n)}${average} · ${o.establishments.length} établissements`;
}

export function openNotesHint(count: number): string {
  return `${count} note${count > 1 ? 's ouvertes' : ' ouverte'}`;
}

/** The fill of a card's track: the share, but never below 2 % when something was sold. */
export function trackPercent(e: OverviewEstablishment): number {
  if (e.revenue === 0) return 0;
  return Math.max(2, e.share);
}

/** "—" for an average without notes. */
export const averageText = (e: OverviewEstablishment) => (e.notes === 0 ? '—' : fcfa(e.average));

export type Level = 'danger' | 'warning' | 'muted';

/** The dot of an attention item: any word but "danger" and "warning" is neutral. */
export function levelOf(level: string): Level {
  return level === 'danger' || level === 'warning' ? level : 'muted';
}

export const openLabel = (name: string, canSwitch: boolean) => (canSwitch ? `Ouvrir ${name}` : `Voir les chiffres de ${name}`);

export const compareHint = (canSwitch: boolean) =>
  canSwitch ? "Touchez un établissement pour l'ouvrir." : 'Touchez un établissement pour voir ses chiffres.';

export function cardExtras(e: OverviewEstablishment): string | null {
  const parts = [e.top_article ? `N°1 : ${e.top_article}` : null, e.best_server ? `Meilleur serveur : ${e.best_server}` : null];
  const shown = parts.filter(Boolean);
  return shown.length > 0 ? shown.join(' · ') : null;
}
