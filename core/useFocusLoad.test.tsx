/*
 * Renders a probe that calls useFocusLoad inside a given session, then moves the route's focus
 * away and back while counting the requests. The mock puts the test's focus router in place of
 * expo-router, so focus.set is what drives the hook's return to view.
 */
import { act, render } from '@testing-library/react-native';

import { SessionValueContext, type SessionContext } from './session/context';
import { useFocusLoad } from './useFocusLoad';
import { focus } from '../test/routes/focusRouter';
import { identity } from '../test/sessionFixture';

jest.mock('expo-router', () => jest.requireActual('../test/routes/focusRouter'));

function Probe({ fetcher }: { fetcher: () => Promise<string> }) {
  // The `{}` is a new object at each render, but useLoad compares parameters by value, so
  // redrawing alone asks nothing more.
  useFocusLoad({}, fetcher);
  return null;
}

describe('useFocusLoad', () => {
  it('asks once on the first view, again on each return, and not while away', async () => {
    focus.set(true);
    const fetcher = jest.fn(async () => 'liste');
    render(
      <SessionValueContext.Provider value={{ me: identity(['gerant']) } as SessionContext}>
        <Probe fetcher={fetcher} />
      </SessionValueContext.Provider>,
    );
    await act(async () => {});
    expect(fetcher).toHaveBeenCalledTimes(1);

    await act(async () => focus.set(false));
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => focus.set(true));
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
