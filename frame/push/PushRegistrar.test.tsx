/*
 * Renders PushRegistrar under a hand-made session context and watches what it does to the
 * notification module, the router and fetch, which are all mocked. One half follows registration:
 * a session token leads to the Android channel, the permission, the push token and a post to the
 * server. The other half follows a tapped notification to the route it opens after a delay. The
 * mocks are shared by the whole suite and rebuilt before each test, so a test must change them
 * before it calls `start`, which lets the first registration run to its end.
 */
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { SessionValueContext, type SessionContext } from '../../core/session/context';
import type { SessionIdentity } from '../../core/types';
import { PushRegistrar } from './PushRegistrar';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * An object, so that a test can change the id in place. Jest lifts jest.mock calls above the
 * imports and lets a factory refer to outer variables only when their names begin with `mock`; the
 * same holds for mockNotifications.
 */
const mockBuild = { projectId: 'project-1' };
// The project id is read on each use, so that a test can take it away.
jest.mock('../../core/config', () =>
  Object.defineProperty(
    { ...jest.requireActual('../../core/config'), API_URL: 'https://api.test', APP_VERSION: null },
    'PUSH_PROJECT_ID',
    { get: () => mockBuild.projectId },
  ),
);

type Listener = (response: unknown) => void;
/**
 * The enum values here come back in the expected channel: MAX as importance 7, PUBLIC as
 * visibility 1, and the two audio values as 5 and 4.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  deleteNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  AndroidImportance: { MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidAudioContentType: { SONIFICATION: 4 },
};
jest.mock('expo-notifications', () => mockNotifications);

const push = router.push as jest.Mock;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Silences the console and records the calls. The spy lives for the whole file, so beforeEach
 * clears its calls.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const member = (id: string): SessionIdentity => ({
  kind: 'owner',
  member: { id, display_name: id, roles: ['patron'] },
  restaurant: { id: 'r1', name: 'Le Baobab' },
});

/**
 * Listeners in the order they were added; a test plays the platform by calling taps[0].
 */
let taps: Listener[];
const removed = jest.fn();

function session(me: SessionIdentity | null, token: string | null) {
  // The cast allows a context with only `me` and `token`, the two values these tests vary.
  const value = { me, token } as SessionContext;
  return (
    <SessionValueContext.Provider value={value}>
      <PushRegistrar />
    </SessionValueContext.Provider>
  );
}

/** The registrar with a session, and a way to change that session. */
async function start(me: SessionIdentity | null = member('m1'), token: string | null = 'S1') {
  const view = render(session(me, token));
  // An empty async act lets the pending promises and the updates they cause settle, so the
  // assertions after `start` see a finished attempt.
  await act(async () => {});
  return {
    ...view,
    sessionBecomes: async (next: SessionIdentity | null, nextToken: string | null) => {
      // Rerenders the same mounted component instead of a new one, so what it remembers from
      // earlier sessions is under test.
      view.rerender(session(next, nextToken));
      await act(async () => {});
    },
  };
}

/**
 * Reduces each request to its address, parsed body and Authorization header, so one toEqual checks
 * them together and in order.
 */
const posted = () =>
  fetchMock.mock.calls.map(([url, init]) => ({
    url,
    body: JSON.parse(String(init.body)) as unknown,
    auth: (init.headers as Record<string, string>).Authorization,
  }));

const granted = { status: 'granted' };

beforeEach(() => {
  // Without fake timers the delay before a route opens could not be stepped through to the
  // millisecond.
  jest.useFakeTimers();
  // The channel expectations are for Android, so the platform is fixed here and does not depend on
  // the Jest preset.
  jest.replaceProperty(Platform, 'OS', 'android');
  mockBuild.projectId = 'project-1';
  taps = [];
  removed.mockClear();
  push.mockClear();
  warn.mockClear();
  // mockReset also drops answers queued with the Once variants that an earlier test left unused.
  // One 204 response can serve several posts because it has no body to consume.
  fetchMock.mockReset().mockResolvedValue(new Response(null, { status: 204 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  // The typeof test skips the enum objects in the same table. The reset wipes implementations as
  // well, so the defaults below must be set after it.
  Object.values(mockNotifications).forEach((fn) => typeof fn === 'function' && fn.mockReset());
  mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener: Listener) => {
    taps.push(listener);
    return { remove: removed };
  });
  mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
  // By default the way to a post is open: permission granted, a push token available and no launch
  // notification. Each test breaks only the step it is about.
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});
afterEach(() => jest.useRealTimers());

describe('registration', () => {
  it('sets up the channel, then posts the push token under the session', async () => {
    await start();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('alertes', {
      name: 'Alertes Zinvora',
      description: "Remises d'espèces, monnaie, annulations, alertes du service",
      importance: 7,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 250, 150, 250],
      lockscreenVisibility: 1,
      audioAttributes: { usage: 5, contentType: 4 },
    });
    expect(mockNotifications.deleteNotificationChannelAsync).toHaveBeenCalledWith('default');
    // A permission that is already granted must not bring up the system prompt.
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(posted()).toEqual([
      { url: 'https://api.test/auth/push-token', body: { token: 'ExponentPushToken[abc]' }, auth: 'Bearer S1' },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Five session states give three posts. A new identity object with the same id and token adds
  // none, nor does signing out, but m1 registers again once its token is S3.
  it('registers once per member and session token', async () => {
    const app = await start(member('m1'), 'S1');
    await app.sessionBecomes(member('m1'), 'S1');
    await app.sessionBecomes(null, null);
    await app.sessionBecomes(member('m2'), 'S2');
    await app.sessionBecomes(member('m1'), 'S3');
    expect(posted().map(({ auth }) => auth)).toEqual(['Bearer S1', 'Bearer S2', 'Bearer S3']);
  });

  // Without a token not even the permission is asked. The second render passes the same `staff`
  // object, so the change of token alone must start the registration.
  it('waits for a session token: an offline staff member registers once upgraded', async () => {
    const staff = { ...member('m1'), kind: 'staff' as const };
    const app = await start(staff, null);
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    await app.sessionBecomes(staff, 'S1');
    expect(posted()).toHaveLength(1);
  });

  it('stops quietly when the permission is refused, and asks again at the next identity', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    mockNotifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    const app = await start();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();

    mockNotifications.requestPermissionsAsync.mockResolvedValueOnce(granted);
    // Same member and token as before, in a new object. After a success this posts nothing; after
    // a refusal it must try again, so a refused attempt may not be remembered as done.
    await app.sessionBecomes(member('m1'), 'S1');
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(posted()).toHaveLength(1);
  });

  // The deletion is a side step: its rejection must neither stop the post nor reach the console.
  it('carries on when there is no default channel to delete', async () => {
    mockNotifications.deleteNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    await start();
    expect(posted()).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // Three identities, one warning: the notice belongs to the running app, not to the session.
  // Setup stops before the channel and the permission, so the member is not prompted for something
  // that cannot work.
  it('warns once in development without a push project, whatever the sessions, and asks nothing', async () => {
    mockBuild.projectId = '';
    const app = await start();
    await app.sessionBecomes(member('m2'), 'S2');
    await app.sessionBecomes(member('m1'), 'S3');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^Notifications indisponibles : /)]);
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('says nothing of a missing push project in a release build', async () => {
    mockBuild.projectId = '';
    // __DEV__ is a global shared with the later tests, so the finally block puts it back even when
    // `start` throws.
    const release = jest.replaceProperty(globalThis as typeof globalThis & { __DEV__: boolean }, '__DEV__', false);
    try {
      await start();
    } finally {
      release.restore();
    }
    expect(warn).not.toHaveBeenCalled();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'the push token',
      () => mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('Service injoignable.')),
      'Notifications indisponibles : Service injoignable.',
    ],
    [
      'the server',
      () => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ detail: 'Session expirée.' }), { status: 401 })),
      'Notifications indisponibles : Session expirée.',
    ],
    [
      'a value without a message',
      () => mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce({ token: 'ExponentPushToken[abc]', session: 'S1' }),
      'Notifications indisponibles : échec sans message.',
    ],
  ])('writes a failure of %s as one text, and tries again at the next identity', async (_name, fail, text) => {
    // Must run before `start`. Each case queues a single failure, so the second attempt meets the
    // working defaults.
    fail();
    const app = await start();
    // Exactly one call with one string argument. The last case rejects with an object that holds a
    // push token and a session token, and the fixed text shows that neither is written out.
    expect(warn.mock.calls).toEqual([[text]]);
    await app.sessionBecomes(member('m1'), 'S1');
    // Counts push-token requests because each case reaches that step. When the server refused the
    // post, the retry starts over from the push token and does not reuse the earlier one.
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
  });
});

describe('notifications', () => {
  // The identifier is what tells two taps apart; cases that do not care share 'n1'.
  const tapped = (data: Record<string, unknown>, identifier = 'n1') => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { title: 'Remise', data } } },
  });

  it('shows them in front with their sound, badge untouched', async () => {
    // No member and no token: the display handler and the tap listener must work before anyone
    // signs in.
    await start(null, null);
    const [[handler]] = mockNotifications.setNotificationHandler.mock.calls;
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('opens the route of a tap 300 ms later', async () => {
    await start(null, null);
    act(() => taps[0](tapped({ url: '/cash/confirm' })));
    // Checks both sides of the limit: nothing at 299 ms, the route at 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/cash/confirm');
  });

  it('opens the notification that launched the app, once', async () => {
    // The same response arrives twice, once as the last response read at start and once through
    // the listener, both under the identifier 'launch'. Only one of them may open the route.
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(tapped({ url: '/payments/confirm' }, 'launch'));
    await start(null, null);
    act(() => taps[0](tapped({ url: '/payments/confirm' }, 'launch')));
    act(() => jest.advanceTimersByTime(300));
    expect(push.mock.calls).toEqual([['/payments/confirm']]);
  });

  // A leading slash is not enough: '//example.com' and '/admin/export' both have one and are still
  // ignored. Values that are not text must be dropped without an error.
  it.each<[string, Record<string, unknown>]>([
    ['no url', {}],
    ['a web address', { url: 'https://example.com/phishing' }],
    ['a host-relative address', { url: '//example.com' }],
    ['a path of no route', { url: '/admin/export' }],
    ['a url that is no text', { url: { pathname: '/cash' } }],
  ])('opens nothing for %s', async (_name, data) => {
    await start(null, null);
    act(() => taps[0](tapped(data)));
    // Waits well past the 300 ms, so a late opening would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(push).not.toHaveBeenCalled();
  });

  it('lets go of the listener and of a pending opening when it goes away', async () => {
    const app = await start(null, null);
    act(() => taps[0](tapped({ url: '/cash' })));
    // Unmounts between the tap and the end of its delay. The pending timer must be cancelled, or
    // the route would open after the component is gone.
    app.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(removed).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
