// The audit journal's filters, query and texts, from the screen's state and the server's records.
import type { QueryValue } from '../../core/paths';
import { roleLabel } from '../../core/roles';
import type { Option } from '../../frame/controls';
import { plural } from './format';
import type { ActionLogCheck, ActionLogEntry } from './types';

export type JournalPeriod = 'tout' | 'jour' | '7j' | '30j' | '90j' | 'dates';

export const JOURNAL_PERIODS: Option<JournalPeriod>[] = [
  { value: 'tout', label: 'Tout' },
  { value: 'jour', label: 'Aujourd’hui' },
  { value: '7j', label: '7 jours' },
  { value: '30j', label: '30 jours' },
  { value: '90j', label: '3 mois' },
  { value: 'dates', label: 'Choisir les dates' },
];

/** How many days before today each fixed period begins. */
const DAYS_BACK: Partial<Record<JournalPeriod, number>> = { jour: 0, '7j': 6, '30j': 29, '90j': 89 };

export const DATE_ERROR = 'Date au format JJ/MM/AAAA.';

export interface JournalFilters {
  /** "current", "all" or an establishment's id. */
  restaurant: string;
  category: string;
  member: string;
  search: string;
  sensitive: boolean;
  period: JournalPeriod;
  from: string;
  to: string;
}

export const NO_FILTERS: Omit<JournalFilters, 'restaurant'> = {
  category: '',
  member: '',
  search: '',
  sensitive: false,
  period: 'tout',
  from: '',
  to: '',
};

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A local date as the server reads it: "2024-03-04". */
export const isoDay = (date: Date) => `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** A typed "4/3/2024" as "2024-03-04"; nothing for another form or a date the calendar does not have. */
export function parseDay(text: string): string | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return isoDay(date);
}

/** The date error, while the typed dates are in use and one of them cannot be read. */
export function dateError({ period, from, to }: JournalFilters): string | null {
  if (period !== 'dates') return null;
  const unreadable = (text: string) => text !== '' && parseDay(text) === null;
  return unreadable(from) || unreadable(to) ? DATE_ERROR : null;
}

/** The query's fields, in the order the server reads them; absent ones are left out. */
export function journalQuery(f: JournalFilters, today: Date): Record<string, QueryValue> {
  const back = DAYS_BACK[f.period];
  let dateFrom: string | null = null;
  let dateTo: string | null = null;
  if (back !== undefined) {
    dateFrom = isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
  } else if (f.period === 'dates') {
    dateFrom = parseDay(f.from);
    dateTo = parseDay(f.to);
  }
  const q = f.search.trim();
  return {
    restaurant: f.restaurant,
    category: f.category || null,
    member: f.member || null,
    q: q || null,
    sensitive: f.sensitive ? 'true' : null,
    date_from: dateFrom,
    date_to: dateTo,
  };
}

export function activeFilters(f: JournalFilters): number {
  return [f.category !== '', f.member !== '', f.period !== 'tout', f.search.trim() !== '', f.sensitive].filter(Boolean).length;
}

export const filtersLabel = (active: number) => (active > 0 ? `Filtres · ${active} actif${plural(active)}` : 'Filtres');

export function totalLine(total: number, filtered: boolean): string {
  return `${total} action${plural(total)}${filtered ? ' pour ces filtres' : ''} · l’export reprend les filtres choisis.`;
}

export const INTACT = '✓ Journal intact : aucune ligne modifiée ni supprimée.';

export function integrityText(check: ActionLogCheck): string {
  if (check.ok) return INTACT;
  const broken = check.establishments.filter((e) => !e.ok).map((e) => `${e.name}, n° ${e.broken_at ?? ''}`);
  return `Le journal a été modifié en dehors de l’application (${broken.join(' ; ')}). Contactez le support Zinvora.`;
}

export const emptyLine = (filtered: boolean) => (filtered ? 'Aucune action pour ces filtres.' : 'Aucune action pour l’instant.');

/** Who acted, from which device, and where when all establishments are read together. */
export function actorLine(e: ActionLogEntry, showPlace: boolean): string {
  const parts: string[] = [];
  if (e.actor_name) {
    const roles = (e.actor_roles ?? []).map(roleLabel).join(', ');
    parts.push(`par ${e.actor_name}${roles ? ` (${roles})` : ''}`);
  }
  if (e.device_name) parts.push(e.device_name);
  if (showPlace && e.restaurant_name) parts.push(e.restaurant_name);
  return parts.join(' · ');
}

const sameDay = (a: Date, b: Date) => isoDay(a) === isoDay(b);

export function dayTitle(at: string, now: Date = new Date()): string {
  const date = new Date(at);
  if (sameDay(date, now)) return 'Aujourd’hui';
  if (sameDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'Hier';
  const text = date.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const entryTime = (at: string) => new Date(at).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });

/** Consecutive entries that share a day title. */
export function dayGroups(entries: ActionLogEntry[], now: Date = new Date()): { title: string; entries: ActionLogEntry[] }[] {
  const groups: { title: string; entries: ActionLogEntry[] }[] = [];
  for (const e of entries) {
    const title = dayTitle(e.at, now);
    const last = groups[groups.length - 1];
    if (last?.title === title) last.entries.push(e);
    else groups.push({ title, entries: [e] });
  }
  return groups;
}

/** The held entries followed by the next page's, without those already held (pages shift as actions are added). */
export function appendPage(held: ActionLogEntry[], next: ActionLogEntry[]): ActionLogEntry[] {
  const ids = new Set(held.map((e) => e.id));
  return [...held, ...next.filter((e) => !ids.has(e.id))];
}
