// The members that an enrolled device offers for PIN sign-in: from the server, or from the last sync state without network.
import { api, ApiError, failureText, NETWORK_ERROR } from '../../../core/api';
import { countsAsNoAnswer } from '../../../core/noAnswer';
import type { SyncState } from '../../../core/overlay';
import type { DeviceMember, Establishment } from '../../../core/types';

/** The answer of GET "/devices/me"; its device record is not read here. */
export interface DeviceRoster {
  device: unknown;
  restaurant: Establishment;
  members: DeviceMember[];
}

/** `offline`: no answer of the service came and no state was held, so a state read later can still stand in. */
export type RosterOutcome = { roster: DeviceRoster } | { revoked: true } | { error: string; offline: boolean };

const UNREADABLE = 'Réponse du serveur illisible.';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The members as the screen draws them; an item without an id or a name is left out. */
function readMembers(list: unknown[]): DeviceMember[] {
  return list.flatMap((item) => {
    if (!isFields(item) || typeof item.id !== 'string' || typeof item.display_name !== 'string') return [];
    const roles = Array.isArray(item.roles) ? item.roles.filter((role): role is string => typeof role === 'string') : [];
    return [{ ...(item as unknown as DeviceMember), roles, has_pin: item.has_pin === true, needs_password: item.needs_password === true }];
  });
}

function readRoster(answer: unknown): DeviceRoster | null {
  if (!isFields(answer) || !Array.isArray(answer.members) || !isFields(answer.restaurant)) return null;
  const restaurant = answer.restaurant as unknown as Establishment;
  return { device: answer.device, restaurant, members: readMembers(answer.members) };
}

export function rosterFromState(state: SyncState): DeviceRoster {
  return {
    device: {},
    restaurant: { id: state.restaurant_id, name: state.restaurant_name },
    members: readMembers(state.members),
  };
}

/**
 * GET "/devices/me" under the device token. Without an answer of the service's own (no network, a
 * proxy's or a portal's page, a server that is down, an answer that is no roster), the members of
 * the state held at that moment.
 */
export async function fetchRoster(deviceToken: string, stateNow: () => SyncState | null): Promise<RosterOutcome> {
  let failure: string;
  try {
    const roster = readRoster(await api<unknown>('/devices/me', { deviceToken }));
    if (roster) return { roster };
    failure = UNREADABLE;
  } catch (error) {
    if (!countsAsNoAnswer(error)) {
      return error instanceof ApiError && error.status === 401 ? { revoked: true } : { error: failureText(error), offline: false };
    }
    // A server's own words (a 503 "Maintenance") say more than the network text.
    failure = error instanceof ApiError && error.answered ? error.message : NETWORK_ERROR;
  }
  const state = stateNow();
  return state ? { roster: rosterFromState(state) } : { error: failure, offline: true };
}
