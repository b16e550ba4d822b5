// What a member is told when an action would leave this device's unsent sales behind.
export const UNSENT_ENTRIES = 'Des actions attendent encore le réseau : réessayez dès qu’il revient.';

/** The refusal while journal entries of the open establishment still wait for the network. */
export function pendingRefusal(unsent: number, establishment: string): string {
  const waiting = unsent === 1 ? '1 action attend' : `${unsent} actions attendent`;
  return `${waiting} encore le réseau dans ${establishment}. Réessayez dès que le réseau revient.`;
}

/** Null while nothing waits; else the refusal, naming the establishment when one is known. */
export function unsentRefusal(unsent: number, establishment: string | null | undefined): string | null {
  if (unsent <= 0) return null;
  return establishment ? pendingRefusal(unsent, establishment) : UNSENT_ENTRIES;
}
