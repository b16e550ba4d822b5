/*
 * Compares `pbkdf2Sha256` byte for byte with Node's own implementation, over inputs chosen around
 * block limits, then checks with a fake clock that a long derivation lets timers run before it
 * ends.
 */
import { pbkdf2Sync } from 'crypto';

import { pbkdf2Sha256 } from './pbkdf2';

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
/**
 * Repeatable bytes that differ from their neighbours (11, 48, 85, ...), so that a swapped or
 * skipped byte changes the result.
 */
const filled = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);

describe('pbkdf2Sha256', () => {
  // Salt lengths around the inner message's padding (after the key block: the salt, 4 bytes of block
  // index, then at least 9 of padding): 51 bytes fit one block, 52 need a second, 60 fill one whole.
  it.each([
    ['a 4-digit PIN, 1 iteration', bytes('4821'), filled(16), 1],
    ['a 4-digit PIN, 2 iterations', bytes('4821'), filled(16), 2],
    ['a 6-digit PIN, 100,000 iterations', bytes('482193'), filled(16), 100_000],
    ['a 6-digit PIN, 1,000 iterations', bytes('000000'), filled(16), 1000],
    ['an empty PIN and an empty salt', bytes(''), filled(0), 3],
    ['a salt of 51 bytes', bytes('4821'), filled(51), 5],
    ['a salt of 52 bytes', bytes('4821'), filled(52), 5],
    ['a salt of 60 bytes', bytes('4821'), filled(60), 5],
    ['a salt of 200 bytes', bytes('4821'), filled(200), 5],
    ['a password of one key block', filled(64), filled(16), 4],
    ['a password longer than a key block, hashed first', filled(65), filled(16), 4],
    ['a password in UTF-8', bytes('é٣4☕'), filled(16), 7],
  ])('gives the bytes of Node’s PBKDF2 for %s', async (_case, password, salt, iterations) => {
    const expected = pbkdf2Sync(password, salt, iterations, 32, 'sha256');
    expect(Buffer.from(await pbkdf2Sha256(password, salt, iterations)).toString('hex')).toBe(expected.toString('hex'));
  });

  it('hands the thread back to pending timers during a long derivation', async () => {
    jest.useFakeTimers();
    let clock = 0;
    // Each reading moves the clock on by 10 ms, so elapsed time depends on the number of readings
    // and not on the speed of the machine.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
    try {
      let timerRan = false;
      setTimeout(() => (timerRan = true), 0);
      let done = false;
      const derived = pbkdf2Sha256(bytes('4821'), filled(16), 5000).then((key) => ((done = true), key));
      // Awaiting settled promises runs microtasks but no timers, so the derivation must still be
      // pending after these five turns.
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
      expect(done).toBe(false);
      // Also runs timers set while others run, letting promise callbacks proceed in between, until
      // none is left.
      await jest.runAllTimersAsync();
      expect(timerRan).toBe(true);
      expect(Buffer.from(await derived)).toEqual(pbkdf2Sync('4821', filled(16), 5000, 32, 'sha256'));
    } finally {
      // Restored even when an expectation fails, or the false clock would reach later tests.
      now.mockRestore();
      jest.useRealTimers();
    }
  });
});
