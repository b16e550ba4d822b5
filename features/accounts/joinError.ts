// The checks of the enrolment form, in the order the form shows them.

export const CODE_TOO_SHORT = 'Le code contient 6 caractères.';
export const NAME_TOO_SHORT = 'Donnez un nom à cet appareil.';

/** The first failing check's message, or null when the form may be sent. */
export function joinError(code: string, deviceName: string): string | null {
  if (code.replace(/[\s-]/g, '').length < 6) return CODE_TOO_SHORT;
  if (deviceName.trim().length < 2) return NAME_TOO_SHORT;
  return null;
}
