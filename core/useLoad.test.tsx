/*
 * Drives useLoad through a small probe component and checks what it shows while the test decides
 * when, and in which order, requests are answered. `setup` ties the parts together: a fetcher that
 * leaves its promises open, a probe that records the hook's last result, and helpers that redraw
 * with other parameters or another member. Requests are addressed by index in the order they were
 * asked, so a test can answer an old one after a newer one.
 */
import { act, render } from '@testing-library/react-native';

import { ApiError, UNKNOWN_FAILURE } from './api';
import { SessionValueContext, type SessionContext } from './session/context';
import type { SessionIdentity } from './types';
import { useLoad, type Load } from './useLoad';
import { identity } from '../test/sessionFixture';

type Params = { day: string } | null;

/** A fetcher whose answers the test gives, one per request, in any order. */
function deferredFetcher() {
  // A request's place in this list is its number: `settle(1, …)` answers the second one and leaves
  // the first open.
  const calls: { params: { day: string }; answer: (value: string) => void; fail: (error: unknown) => void }[] = [];
  const fetcher = (params: { day: string }) =>
    new Promise<string>((answer, fail) => calls.push({ params, answer, fail }));
  return { calls, fetcher };
}

function setup(
  initial: Params,
  me: SessionIdentity | null = identity(['gerant']),
  describe?: (failure: unknown) => string,
) {
  const { calls, fetcher } = deferredFetcher();
  let shown: Load<string> | undefined;
  function Probe({ params }: { params: Params }) {
    // Without a `describe` argument this passes undefined, which makes useLoad fall back to its
    // default failure text.
    shown = useLoad(params, fetcher, describe);
    return null;
  }
  const draw = (params: Params, who: SessionIdentity | null) => (
    <SessionValueContext.Provider value={{ me: who } as SessionContext}>
      <Probe params={params} />
    </SessionValueContext.Provider>
  );
  const screen = render(draw(initial, me));
  return {
    calls,
    // A function rather than a value, since `shown` is replaced at each render and a copy taken
    // earlier would be stale.
    shown: () => shown!,
    // Without `who`, the redraw goes back to the member given to `setup`; this is how a test
    // undoes a sign-out or a change of member.
    show: (params: Params, who: SessionIdentity | null = me) => screen.rerender(draw(params, who)),
    // The async act lets the promise's handlers and the state update finish before the test looks
    // at the result.
    settle: async (index: number, value: string) => act(async () => calls[index].answer(value)),
    fail: async (index: number, error: unknown) => act(async () => calls[index].fail(error)),
  };
}

/**
 * The same restaurant under another member id: useLoad builds its key from both, so this alone
 * makes a different key.
 */
const other = { ...identity(['gerant']), member: { id: 'm2', display_name: 'Koffi', roles: ['gerant'] } };

describe('useLoad', () => {
  it('loads the parameters on screen and holds the copy', async () => {
    const load = setup({ day: '2027-01-01' });
    expect(load.shown()).toMatchObject({ data: null, error: null, loading: true });
    await load.settle(0, 'jour 1');
    expect(load.shown()).toMatchObject({ data: 'jour 1', error: null, loading: false });
    expect(load.calls.map((call) => call.params)).toEqual([{ day: '2027-01-01' }]);
  });

  // Each change is undone before the old answer comes: only the request now running may fill the screen.
  it.each<[string, (load: ReturnType<typeof setup>) => void]>([
    ['newer parameters', (load) => load.show({ day: '2027-01-02' })],
    ['a sign-out', (load) => load.show({ day: '2027-01-01' }, null)],
    ['another member', (load) => load.show({ day: '2027-01-01' }, other)],
  ])('drops an answer that arrives after %s', async (_, change) => {
    const load = setup({ day: '2027-01-01' });
    change(load);
    // Back on the first key, the old request can't be told apart by its parameters. It is dropped
    // because the cleanup of its effect ran when the key changed; with nothing held yet, the data
    // stays null.
    load.show({ day: '2027-01-01' });
    await load.settle(0, 'ancien');
    expect(load.shown()).toMatchObject({ data: null, loading: true });
  });

  it('shows the newest parameters whatever order the answers come in', async () => {
    const load = setup({ day: '2027-01-01' });
    load.show({ day: '2027-01-02' });
    // Index 1 is the request for the second day, answered first; the late answer to index 0 must
    // not replace it.
    await load.settle(1, 'jour 2');
    await load.settle(0, 'jour 1');
    expect(load.shown()).toMatchObject({ data: 'jour 2', loading: false });
  });

  it('never passes an earlier answer for the same parameters off as the running request', async () => {
    const load = setup({ day: '2027-01-01' });
    await load.settle(0, 'jour 1');
    load.show({ day: '2027-01-02' });
    load.show({ day: '2027-01-01' });
    // The rounds went 0, 1, 2 while the held answer is from round 0: its key matches, so the copy
    // is shown, but its round does not, so it still counts as loading.
    expect(load.shown()).toMatchObject({ data: 'jour 1', loading: true });
    await load.settle(2, 'jour 1 bis');
    expect(load.shown()).toMatchObject({ data: 'jour 1 bis', loading: false });
  });

  it('keeps the copy while a reload runs and when it fails', async () => {
    const load = setup({ day: '2027-01-01' });
    await load.settle(0, 'jour 1');
    act(() => load.shown().reload());
    expect(load.shown()).toMatchObject({ data: 'jour 1', loading: true });
    await load.fail(1, new ApiError(500, 'Service indisponible.'));
    // The failed reload has the same key as the held copy, so its data is carried over and the
    // error is set beside it.
    expect(load.shown()).toMatchObject({ data: 'jour 1', error: 'Service indisponible.', loading: false });
  });

  it.each<[string, unknown, string]>([
    ['the service’s message', new ApiError(403, 'Accès refusé.'), 'Accès refusé.'],
    ['the generic text for anything else', new TypeError('boom'), UNKNOWN_FAILURE],
  ])('shows %s for a failure', async (_, error, text) => {
    const load = setup({ day: '2027-01-01' });
    await load.fail(0, error);
    expect(load.shown()).toMatchObject({ data: null, error: text, loading: false });
  });

  it("shows a failure as the screen's own text says", async () => {
    const load = setup({ day: '2027-01-01' }, identity(['gerant']), (failure) => `Échec : ${String(failure)}`);
    await load.fail(0, new TypeError('boom'));
    expect(load.shown().error).toBe('Échec : TypeError: boom');
  });

  it.each<[string, Params, SessionIdentity | null]>([
    ['no parameters', null, identity(['gerant'])],
    ['nobody signed in', { day: '2027-01-01' }, null],
  ])('asks nothing with %s', (_, params, me) => {
    const load = setup(params, me);
    // Either null gives a null key, so the effect returns before calling the fetcher and loading
    // stays false.
    expect(load.calls).toHaveLength(0);
    expect(load.shown()).toMatchObject({ data: null, error: null, loading: false });
  });
});
