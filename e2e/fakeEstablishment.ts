// One establishment on the tests' fake API: the sample server's devices, PIN sign-in and floor areas,
// serving this establishment alone.
import type { Role } from '../core/types';
import { syncState, barman, cashier, ownerMe, waiter } from './fixtures';
import { viewOf, type FakeFloor, type FakeServer } from './fakeServer';
import type { SampleEstablishment } from './sample/data';
import { serveDevices } from './sample/people';
import { serveFloors } from './sample/sales';
import { newSample } from './sample/world';

export { floorOf } from './sample/world';

export const secondWaiter = { id: 'm-ibou', display_name: 'Ibou Faye', roles: ['serveur' as Role] };

const member = ({ id, display_name, roles }: { id: string; display_name: string; roles: string[] }, pin: string) => ({ id, display_name, roles: roles as Role[], pin });

export const sample: SampleEstablishment = {
  restaurant: { ...ownerMe.restaurant, kind: 'bar_restaurant' },
  enrolCode: 'SALLE1',
  members: [member(waiter, '2580'), member(secondWaiter, '3691'), member(barman, '1470'), member(cashier, '4826')],
  menu: syncState.menu,
  offlineKey: syncState.offline_key,
};

export interface FakeEstablishment extends FakeFloor {
  /** The device tokens given so far, in order. */
  devices: string[];
}

/** Serves `establishment` on `api`: POST "/devices/enroll", GET "/devices/me", POST "/auth/pin" and its floor. */
export function serveEstablishment(api: FakeServer, establishment: SampleEstablishment = sample): FakeEstablishment {
  const world = newSample('', () => {}, [establishment]);
  serveDevices(api, world);
  const view = viewOf(world.places[0].floor, serveFloors(api, world));
  // A property read at each use: a spread would copy the tokens of the moment.
  return Object.defineProperty(view, 'devices', { get: () => world.devices.map((d) => d.token), enumerable: true }) as FakeEstablishment;
}
