// The rules a PIN must meet when a member chooses it.

export const PIN_FORMAT = 'Le PIN doit contenir de 4 à 6 chiffres.';
export const PIN_REPEATED = 'Le PIN ne peut pas répéter le même chiffre.';
export const PIN_RUN = 'Le PIN ne peut pas être une suite (1234, 4321…).';

const FORMAT = /^[0-9]{4,6}$/;

/** The message of the first rule that the PIN breaks, or null when it is acceptable. */
export function pinError(pin: string): string | null {
  if (!FORMAT.test(pin)) return PIN_FORMAT;
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, i) => digit - digits[i]);
  if (steps.every((step) => step === 0)) return PIN_REPEATED;
  if (steps.every((step) => step === steps[0]) && Math.abs(steps[0]) === 1) return PIN_RUN;
  return null;
}
