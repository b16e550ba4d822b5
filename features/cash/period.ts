/*
 * The periods offered for choice, shortest first, pairing each `Period` value with its French
 * label.
 */
import type { Option } from '../../frame/controls';
import type { Period } from './types';

export const PERIODS: Option<Period>[] = [
  { value: 'jour', label: "Aujourd'hui" },
  { value: 'semaine', label: '7 jours' },
  { value: 'mois', label: '30 jours' },
  { value: 'trimestre', label: '3 mois' },
  { value: 'annee', label: '12 mois' },
];
