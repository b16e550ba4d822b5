// Room numbers in French order, with their digits read as numbers (E9 before E10).
const FRENCH_NUMBERS = new Intl.Collator('fr', { numeric: true });

export function compareRoomNumbers(a: string, b: string): number {
  return FRENCH_NUMBERS.compare(a, b);
}
