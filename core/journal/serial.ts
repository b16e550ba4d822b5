// A one-at-a-time queue: each task starts once every earlier one has settled, whatever its outcome.

export type Queue = <T>(task: () => Promise<T>) => Promise<T>;

export function serial(): Queue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const outcome = tail.then(task);
    tail = outcome.then(
      () => undefined,
      () => undefined,
    );
    return outcome;
  };
}
