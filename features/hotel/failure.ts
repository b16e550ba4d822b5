// What the hotel screens show for a failure: its own message, whatever its kind.

export const HOTEL_FAILURE = 'Erreur';

export function hotelFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : HOTEL_FAILURE;
}
