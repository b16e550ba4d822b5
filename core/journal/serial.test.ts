/*
 * Drives the queue with tasks whose endings the test controls, so that order is read from a log of
 * events and not from timing.
 */
import { serial } from './serial';

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('serial', () => {
  it('starts each task only after every earlier one has settled, and gives each its own outcome', async () => {
    const queue = serial();
    const events: string[] = [];
    const first = deferred();
    const second = deferred();
    const a = queue(async () => {
      events.push('a start');
      await first.promise;
      events.push('a end');
      return 'A';
    });
    const b = queue(async () => {
      events.push('b start');
      await second.promise;
      return 'B';
    });
    const c = queue(async () => {
      events.push('c start');
      return 'C';
    });
    // One microtask turn is enough for the first task to start, while b and c must still be
    // waiting.
    await Promise.resolve();
    expect(events).toEqual(['a start']);
    first.resolve();
    await expect(a).resolves.toBe('A');
    second.reject(new Error('disque plein'));
    await expect(b).rejects.toThrow('disque plein');
    await expect(c).resolves.toBe('C');
    expect(events).toEqual(['a start', 'a end', 'b start', 'c start']);
  });

  it('goes on after a task that throws at once', async () => {
    const queue = serial();
    // The throw happens inside a `then` callback, which turns it into a rejection of `failing`
    // instead of an exception here.
    const failing = queue(() => {
      throw new Error('tout de suite');
    });
    await expect(failing).rejects.toThrow('tout de suite');
    await expect(queue(async () => 1)).resolves.toBe(1);
  });
});
