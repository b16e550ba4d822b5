// The gap alert setting: its reading and when a typed amount may be saved.

export interface GapAlerts {
  threshold: number;
}

/** The setting as "/settings/gap-alerts" answers it; any other answer fails as an unreadable one. */
export function readGapAlerts(answer: unknown): GapAlerts {
  const threshold = (answer as { threshold?: unknown } | null)?.threshold;
  if (typeof threshold !== 'number') throw new Error('unreadable answer at /settings/gap-alerts');
  return { threshold };
}

/** A typed amount is saved when there is one and it differs, as a number, from the setting. */
export const canSaveThreshold = (typed: string, setting: GapAlerts | null) =>
  typed !== '' && Number(typed) !== setting?.threshold;
