/** The French plural "s" of a counted word: only above 1. */
export const plural = (count: number): string => (count > 1 ? 's' : '');
