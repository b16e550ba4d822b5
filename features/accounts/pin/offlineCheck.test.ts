/*
 * Runs offlineCheck against a real try store over localDb, with Jest's fake clock in charge of
 * time. Each try goes through attempt, which binds the store to one device and member and returns
 * the message, or null on success. advanceTimersByTime moves the wall clock and the monotonic
 * clock together, while setSystemTime moves the wall clock alone; the lock tests depend on that
 * difference. A second store created over the same database stands for a restart, since its memory
 * starts empty.
 */
import { randomUUID } from 'crypto';

import { localDb } from '../../../core/journal';
import { pinCheckValue } from '../../../test/pinCheck';
import { OFFLINE_NO_PIN, offlineCheck } from './offlineCheck';
import { createTryStore, tryKey, type TryStore } from './offlineTries';

const AWA = { display_name: 'Awa', has_pin: true };
/**
 * The check value of 2580, so 2580 is the right PIN throughout and the 1111 of wrongTimes is a
 * wrong one.
 */
const CHECK = pinCheckValue('2580');
const T0 = new Date('2027-01-01T12:00:00Z').getTime();

let deviceId: string;
let store: TryStore;

beforeEach(() => {
  // These two stay real so that asynchronous work relying on them can finish while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(T0);
  // A new id for each test gives unused keys in the shared database, so tries left by one test
  // cannot count in the next.
  deviceId = randomUUID().replace(/-/g, '').slice(0, 16);
  store = createTryStore(localDb);
});

afterEach(() => jest.useRealTimers());

/**
 * Narrows the store to the read and write pair offlineCheck takes. deviceId is looked up at call
 * time, after beforeEach has set it.
 */
const triesOf = (memberId: string, on: TryStore = store) => ({
  read: () => on.read(deviceId, memberId),
  write: (entry: Parameters<TryStore['write']>[2]) => on.write(deviceId, memberId, entry),
});

const attempt = (pin: string, { memberId = 'm-awa', on = store, member = AWA, pinOffline = CHECK as string | null } = {}) =>
  offlineCheck({ member, pinOffline, pin, tries: triesOf(memberId, on) });

/**
 * Awaits each try before the next, because a try builds on the count the previous one wrote; run
 * in parallel, they could all read the same count.
 */
const wrongTimes = async (times: number, memberId = 'm-awa', on = store) => {
  const messages: (string | null)[] = [];
  for (let i = 0; i < times; i++) messages.push(await attempt('1111', { memberId, on }));
  return messages;
};

const LOCKED = "Trop d'essais. Awa est bloqué 30 secondes.";
const waitFor = (seconds: number) => `Trop d'essais pour Awa. Réessayez dans ${seconds} secondes.`;

describe('offlineCheck', () => {
  it.each<[string, Partial<{ member: typeof AWA; pinOffline: string | null }>, string]>([
    ['a member without a PIN, even without a check value', { member: { ...AWA, has_pin: false }, pinOffline: null }, OFFLINE_NO_PIN],
    [
      'a member without a check value',
      { pinOffline: null },
      'Sans réseau, Awa ne peut pas encore se connecter : il faut une première connexion avec réseau sur cet appareil.',
    ],
  ])('stops %s before any comparison', async (_who, input, message) => {
    expect(await attempt('2580', input)).toBe(message);
    // Both refusals return before the tries are read or written, so even the right PIN leaves no
    // entry here.
    expect(await store.read(deviceId, 'm-awa')).toBeNull();
  });

  it('counts four wrong tries down, locks at the fifth, refuses even the right PIN while locked, then starts again', async () => {
    expect(await wrongTimes(5)).toEqual([
      'PIN incorrect. Encore 4 essais.',
      'PIN incorrect. Encore 3 essais.',
      'PIN incorrect. Encore 2 essais.',
      'PIN incorrect. Encore 1 essai.',
      LOCKED,
    ]);
    expect(await attempt('2580')).toBe(waitFor(30));
    // Leaves 30,000 - 10,001 = 19,999 ms, rounded up to 20 seconds. The next step leaves 1 ms,
    // still shown as 1 second, and the last one brings it to zero, which no longer counts as
    // locked.
    jest.advanceTimersByTime(10_001);
    expect(await attempt('2580')).toBe(waitFor(20));
    jest.advanceTimersByTime(19_998);
    expect(await attempt('2580')).toBe(waitFor(1));
    jest.advanceTimersByTime(1);
    // The lock was stored with a count of 0, so the first wrong try after it counts as 1 and
    // leaves four.
    expect(await wrongTimes(1)).toEqual(['PIN incorrect. Encore 4 essais.']);
  });

  it.each([
    ['put forward 31 seconds', 31_000],
    ['put back a day', -86_400_000],
  ])('locks for 30 seconds of the run whatever the wall clock does: %s', async (_case, move) => {
    await wrongTimes(5);
    // Moves the wall clock alone. A lock measured on it would already be over in the first case
    // and last a day longer in the second.
    jest.setSystemTime(T0 + move);
    expect(await attempt('2580')).toBe(waitFor(30));
    // A wrong try during the lock returns before the comparison, so it neither counts nor extends
    // the lock.
    expect(await wrongTimes(1)).toEqual([waitFor(30)]);
    // 999 ms are left, shown as 1 second; advancing by those 999 ms ends the lock exactly.
    jest.advanceTimersByTime(29_001);
    expect(await attempt('2580')).toBe(waitFor(1));
    jest.advanceTimersByTime(999);
    expect(await attempt('2580')).toBeNull();
  });

  it('clears the tries on the right PIN, and keeps one member apart from another', async () => {
    await wrongTimes(5, 'm-moussa');
    // Three wrong tries are on record when the right PIN comes, so a later "Encore 4 essais"
    // proves that they were cleared.
    await wrongTimes(3);
    expect(await attempt('2580')).toBeNull();
    expect(await store.read(deviceId, 'm-awa')).toBeNull();
    expect(await wrongTimes(1)).toEqual(['PIN incorrect. Encore 4 essais.']);
    expect(await attempt('2580', { memberId: 'm-moussa', member: { ...AWA, display_name: 'Moussa' } })).toMatch(/^Trop d'essais pour Moussa/);
  });

  it('keeps the tries and the lock over a restart', async () => {
    await wrongTimes(3);
    // Nothing is in this store's memory, so the three tries have to come from the database; the
    // fourth then leaves one and the fifth locks.
    const restarted = createTryStore(localDb);
    expect(await wrongTimes(2, 'm-awa', restarted)).toEqual(['PIN incorrect. Encore 1 essai.', LOCKED]);
    // The stored lock ends at T0 + 30 s on the wall clock. A new store reading it at T0 + 12 s
    // converts the remaining 18 s to the monotonic clock.
    jest.setSystemTime(T0 + 12_000);
    expect(await attempt('2580', { on: createTryStore(localDb) })).toBe(waitFor(18));
  });

  it('never locks for longer than 30 seconds after the clock was set back', async () => {
    await wrongTimes(5);
    // Seen from an hour earlier, the stored end is 3,630 seconds away; the cap at LOCK_MS on
    // reading brings it back to 30.
    jest.setSystemTime(T0 - 3_600_000);
    const restarted = createTryStore(localDb);
    expect(await attempt('2580', { on: restarted })).toBe(waitFor(30));
    jest.advanceTimersByTime(30_000);
    expect(await attempt('2580', { on: restarted })).toBeNull();
  });

  it.each([
    ['not an entry', 'verrouillé'],
    ['a count that is no whole number', { count: 2.5, until: 0 }],
    ['a lock that is no number', { count: 0, until: '9999999999999' }],
  ])('reads a stored value that is %s as no entry', async (_case, stored) => {
    // Written before the store's first read, since an entry already held in memory would hide it.
    await localDb.kvSet(tryKey(deviceId, 'm-awa'), stored);
    expect(await wrongTimes(1)).toEqual(['PIN incorrect. Encore 4 essais.']);
  });

  it('still counts the tries of this run when the database refuses them', async () => {
    // A failed read counts as no entry and a failed write is swallowed, so the count lives in this
    // store's memory alone. The later attempt must therefore use the same store.
    const refusing = createTryStore({ kvGet: async () => Promise.reject(new Error('disk')), kvSet: async () => Promise.reject(new Error('disk')) });
    expect(await wrongTimes(5, 'm-awa', refusing)).toContain(LOCKED);
    expect(await attempt('2580', { on: refusing })).toBe(waitFor(30));
  });
});
