// The board's answer, read through the session call.
import type { SessionCall } from '../../../core/session';
import type { HotelBoard } from './board';

const LISTS = ['rooms', 'arrivals', 'departures', 'pending_departures', 'reminders'] as const;

/** "/hotel/board" at `path`; an answer without its lists fails as an unreadable one rather than breaking the screen. */
export async function readBoard(call: SessionCall, path: string): Promise<HotelBoard> {
  const answer = await call<HotelBoard | null>(path);
  if (!answer || LISTS.some((key) => !Array.isArray(answer[key]))) throw new Error('Réponse du serveur illisible.');
  return answer;
}
