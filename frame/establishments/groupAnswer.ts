// Reading the answer of GET "/group"; a malformed answer counts as a failed request (null).
import type { Group, GroupEstablishment } from '../../core/types';

const isEstablishment = (entry: unknown): entry is GroupEstablishment =>
  typeof entry === 'object' &&
  entry !== null &&
  ['string', 'number'].includes(typeof (entry as GroupEstablishment).id) &&
  typeof (entry as GroupEstablishment).name === 'string';

export function parseGroup(value: unknown): Group | null {
  if (typeof value !== 'object' || value === null) return null;
  const establishments = (value as { establishments?: unknown }).establishments;
  if (!Array.isArray(establishments)) return null;
  return { ...(value as Group), establishments: establishments.filter(isEstablishment) };
}
