/*
 * Checks that the sealing key is made once and then found again, and that each way IndexedDB can
 * fail ends in a rejection. The fake database is put on the global object, which `loadSealingKey`
 * looks up at each call, and the fake clock drives its time limit.
 */
import { fakeIndexedDb, type IndexedDbWay } from '../../test/fakeIndexedDb';
import { KEY_WAIT_MS, loadSealingKey } from './sealingKey';

const global_ = globalThis as { indexedDB?: IDBFactory };

// The time limit's `setTimeout` is faked; these three stay real so that asynchronous work can
// still move on.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  delete global_.indexedDB;
  jest.useRealTimers();
});

describe('loadSealingKey', () => {
  it('makes the key once and gives the same one at every later load', async () => {
    const kept = new Map<string, unknown>();
    global_.indexedDB = fakeIndexedDb('answers', kept);
    const first = await loadSealingKey();
    expect(first).toBeInstanceOf(CryptoKey);
    expect(first.extractable).toBe(false);
    // The second load makes a key too, but drops it on finding the kept one.
    await expect(loadSealingKey()).resolves.toBe(first);
    expect([...kept.values()]).toEqual([first]);
  });

  it.each<[string, IndexedDbWay | null, number]>([
    ['IndexedDB is missing', null, 0],
    ['opening it throws', 'open throws', 0],
    ['opening it errors', 'open errors', 0],
    ['the transaction aborts', 'transaction aborts', 0],
    ['the transaction errors', 'transaction errors', 0],
    ['opening gives no answer', 'never answers', KEY_WAIT_MS],
  ])('fails, with no key of its own, when %s', async (_case, way, after) => {
    if (way) global_.indexedDB = fakeIndexedDb(way);
    let answered = false;
    const loading = loadSealingKey();
    const answer = () => (answered = true);
    loading.then(answer, answer);
    if (after > 0) {
      // At 9,999 ms the load must still be waiting; one more millisecond reaches the limit of
      // 10,000.
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(loading).rejects.toThrow();
  });
});
