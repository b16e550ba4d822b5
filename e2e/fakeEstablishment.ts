// One establishment on the tests' fake API: enrolment of its devices, their member lists, PIN
// sign-in, and its floor. `npm run fake-server` serves the sample below on its own.
import type { FloorState } from './fakeFloor';
import { serveFloor, type FakeFloor, type FakeServer } from './fakeServer';
import { barman, cashier, ownerMe, syncState, waiter } from './fixtures';
import { pinCheckValue } from '../test/pinCheck';

export interface SampleMember {
  id: string;
  display_name: string;
  roles: string[];
  pin: string;
}

export interface Sample {
  restaurant: { id: string; name: string; kind: string; activities: string; establishments: number };
  /** Any number of devices join with it, each getting a token of its own. */
  enrolCode: string;
  members: SampleMember[];
  menu: typeof syncState.menu;
  offlineKey: string;
}

export const secondWaiter = { id: 'm-ibou', display_name: 'Ibou Faye', roles: ['serveur'] };

export const sample: Sample = {
  restaurant: ownerMe.restaurant,
  enrolCode: 'SALLE1',
  members: [
    { ...waiter, roles: waiter.roles, pin: '2580' },
    { ...secondWaiter, pin: '3691' },
    { ...barman, roles: barman.roles, pin: '1470' },
    { ...cashier, roles: cashier.roles, pin: '4826' },
  ],
  menu: syncState.menu,
  offlineKey: syncState.offline_key,
};

const deviceMember = ({ id, display_name, roles }: SampleMember) => ({
  id,
  display_name,
  roles,
  has_pin: true,
  needs_password: false,
});

export interface FakeEstablishment extends FakeFloor {
  /** The device tokens given so far, in order. */
  devices: string[];
}

/** The floor of `establishment` before any sale. */
export function floorOf(
  establishment: Pick<Sample, 'members' | 'menu' | 'offlineKey'> & { restaurant: { id: string; name: string } } = sample,
): FloorState {
  return {
    ...syncState,
    menu: JSON.parse(JSON.stringify(establishment.menu)),
    members: establishment.members.map((m) => ({ ...deviceMember(m), pin_offline: pinCheckValue(m.pin, `sel-${m.id}`, 1000) })),
    offline_key: establishment.offlineKey,
    restaurant_id: establishment.restaurant.id,
    restaurant_name: establishment.restaurant.name,
  };
}

/** Serves `establishment` on `api`: POST "/devices/enroll", GET "/devices/me", POST "/auth/pin" and its floor. */
export function serveEstablishment(api: FakeServer, establishment: Sample = sample): FakeEstablishment {
  const devices: string[] = [];
  const floor = serveFloor(api, floorOf(establishment));
  const known = (token: unknown) => typeof token === 'string' && devices.includes(token);

  api.on('POST /devices/enroll', ({ body }) => {
    if ((body as { code?: unknown } | null)?.code !== establishment.enrolCode) {
      return { status: 400, body: { detail: 'Code inconnu, déjà utilisé ou expiré.' } };
    }
    const token = `fake-device-${devices.length + 1}-${Date.now().toString(36)}`;
    devices.push(token);
    return { body: { device_token: token } };
  });
  api.on('GET /devices/me', ({ headers }) =>
    known(headers['x-device-token'])
      ? { body: { device: { id: 'd', name: 'Appareil', personal: false }, restaurant: establishment.restaurant, members: establishment.members.map(deviceMember) } }
      : { status: 401, body: { detail: 'Appareil inconnu.' } },
  );
  api.on('POST /auth/pin', ({ body, headers }) => {
    const { member_id, pin } = (body ?? {}) as { member_id?: unknown; pin?: unknown };
    const member = establishment.members.find((m) => m.id === member_id);
    if (!known(headers['x-device-token']) || !member || member.pin !== pin) {
      return { status: 401, body: { detail: 'PIN incorrect.' } };
    }
    return {
      body: {
        access_token: `fake-session-${member.id}`,
        kind: 'staff',
        member: deviceMember(member),
        restaurant: establishment.restaurant,
        device: { name: 'Appareil', personal: false },
        suspension: null,
      },
    };
  });
  return Object.assign(floor, { devices });
}
