// The enrolment code as the owner's screen shows it: its remaining validity and its written forms.

export interface EnrolmentCode {
  code: string;
  expires_at: string;
}

/** An answer that carries a code and a readable expiry. */
export function isEnrolmentCode(value: unknown): value is EnrolmentCode {
  if (typeof value !== 'object' || value === null) return false;
  const { code, expires_at } = value as Record<string, unknown>;
  return typeof code === 'string' && code !== '' && typeof expires_at === 'string' && !Number.isNaN(Date.parse(expires_at));
}

/** Whole seconds left before the code expires, by the device's clock; 0 without a code. */
export function remainingSeconds(shown: EnrolmentCode | null, now: number): number {
  if (!shown) return 0;
  return Math.max(0, Math.floor((Date.parse(shown.expires_at) - now) / 1000));
}

/** Minutes without a leading zero, then seconds on two digits: "14:59", "0:07". */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "ABC234" as "ABC 234". */
export function spacedCode(code: string): string {
  return `${code.slice(0, 3)} ${code.slice(3)}`;
}

/** What a screen reader says: each character on its own. */
export function spokenCode(code: string): string {
  return `Code ${[...code].join(' ')}`;
}
