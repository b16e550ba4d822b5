/*
 * Runs the real provider, banner and update screen against a faked fetch, app version and pair of
 * clocks. Each test queues the answers of the version file, mounts the tree with `start`, and
 * moves time and the app state on with `comeBack`. What the provider holds is read from the text
 * that `App` prints, and whether the gate is shut from that text or from the `mounted` count. The
 * fakes are module-level state, so `beforeEach` must set them afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Linking, Pressable, Text, type AppStateStatus } from 'react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { SITE_URL } from '../config';
import { darkPalette, lightPalette, ThemeProvider, useTheme } from '../theme';
import { UpdateBanner, UpdateProvider, usePublishedVersion } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockAppVersion: string | null = '1.4.2';
// A getter rather than a value, so that a test can change the running version after the modules
// are loaded; the rest of the config stays real.
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'APP_VERSION', { get: () => mockAppVersion }),
);

/**
 * Spelled out here instead of imported, so that a change of path in the module fails the first
 * test.
 */
const VERSION_FILE = `${SITE_URL}/telechargements/version.json`;
const MINUTE = 60_000;

type Answer = { status?: number; body?: unknown } | Error;
const fetchMock = jest.fn();
/**
 * `clock` feeds Date.now and `mono` feeds performance.now; they are separate so that a test can
 * put back the wall clock alone.
 */
let clock = 0;
let mono = 0;
/**
 * How many `App` are mounted now: 0 behind the gate proves that the children were taken out, not
 * merely covered.
 */
let mounted = 0;

/** The version file answers with each of `answers` in turn, the last one from then on. */
function siteAnswers(...answers: Answer[]) {
  fetchMock.mockImplementation(async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    const { status = 200, body } = answer;
    return {
      ok: status >= 200 && status < 300,
      status,
      // A text body is parsed as JSON here, so '<html>' makes `json()` reject as a real response
      // would.
      json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
    };
  });
}

function App() {
  const published = usePublishedVersion();
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
  return (
    <>
      <UpdateBanner />
      <Text testID="published">{`${published.version} ${published.minimum}`}</Text>
    </>
  );
}

async function start() {
  render(
    <UpdateProvider>
      <App />
    </UpdateProvider>,
  );
  // Lets the pending reading settle and its state update be drawn before the test looks.
  await act(async () => {});
}

/**
 * Moves both clocks on, then calls the listeners recorded by the AppState mock. They are taken
 * from the recorded calls, so a listener whose subscription was removed would still be called.
 */
async function comeBack(afterMinutes: number, state: AppStateStatus = 'active') {
  clock += afterMinutes * MINUTE;
  mono += afterMinutes * MINUTE;
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  await act(async () => listeners.forEach((listener) => listener(state)));
}

const published = () => screen.getByTestId('published').props.children as string;

beforeEach(() => {
  mockAppVersion = '1.4.2';
  clock = Date.UTC(2025, 0, 1, 8);
  mounted = 0;
  mono = 5_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(performance, 'now').mockImplementation(() => mono);
  // Without this, `comeBack` would also call the listeners of earlier tests. `mockClear` forgets
  // the calls but keeps the implementation, whose subscription the provider removes on unmount.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Linking.openURL).mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe('UpdateProvider', () => {
  it('reads the version file at start with a plain GET past the caches', async () => {
    siteAnswers({ body: { version: '1.4.2' } });
    await start();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(VERSION_FILE);
    expect(init).toEqual({ cache: 'no-store' });
    expect(published()).toBe('1.4.2 null');
  });

  // 1.4.2 is below 1.4.10 because parts compare as numbers, 2 against 10; as plain texts the order
  // would be the reverse. The second answer lowers the minimum to 1.4.0, which lets the children
  // mount.
  it('blocks the app while it is below the minimum, and opens again when the minimum drops', async () => {
    siteAnswers({ body: { version: '1.6.0', minimum: '1.4.10' } }, { body: { version: '1.6.0', minimum: '1.4.0' } });
    await start();
    expect(screen.queryByTestId('published')).toBeNull();
    expect(mounted).toBe(0);
    expect(screen.getByText('Mise à jour nécessaire')).toBeTruthy();
    expect(
      screen.getByText(
        "Cette version de Zinvora (1.4.2) n'est plus prise en charge. Installez la version 1.4.10 ou plus récente pour continuer. Vos données sont gardées sur le serveur : rien n'est perdu.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Une fois le fichier téléchargé, ouvrez-le et appuyez sur « Installer » (ou « Mettre à jour »).'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Télécharger la mise à jour'));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(`${SITE_URL}/zinvora.apk`);

    await comeBack(31);
    expect(mounted).toBe(1);
    expect(screen.queryByText('Mise à jour nécessaire')).toBeNull();
  });

  it('draws the update screen again in the new scheme', async () => {
    memoryStore.clear();
    function Toggle() {
      return <Pressable testID="toggle" onPress={useTheme().toggle} />;
    }
    siteAnswers({ body: { version: '1.6.0', minimum: '1.5.0' } });
    // The toggle sits outside UpdateProvider, so it stays on screen while the gate replaces the
    // children.
    render(
      <ThemeProvider>
        <Toggle />
        <UpdateProvider>
          <App />
        </UpdateProvider>
      </ThemeProvider>,
    );
    await act(async () => {});
    const title = () => screen.getByText('Mise à jour nécessaire');
    expect(title()).toHaveStyle({ color: lightPalette.ink });

    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(title()).toHaveStyle({ color: darkPalette.ink });
  });

  it('shows the banner when only the published version is above the app', async () => {
    // `openUpdate` must turn this rejection into a normal end, as the press handler has nobody to
    // catch it.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    siteAnswers({ body: { version: '1.5.0' } });
    await start();
    expect(mounted).toBe(1);
    expect(screen.getByText('Nouvelle version 1.5.0 disponible')).toBeTruthy();
    expect(screen.getByText('Mettre à jour ›')).toBeTruthy();
    const banner = screen.getByLabelText('Nouvelle version 1.5.0 disponible. Toucher pour mettre à jour.');

    fireEvent.press(banner);
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(`${SITE_URL}/zinvora.apk`);
  });

  it.each([
    ['the same version', { version: '1.4.2' }],
    ['a shorter equal version', { version: '1.4.2.0' }],
    ['an older version', { version: '1.4.1', minimum: '1.0' }],
  ])('shows neither banner nor gate for %s', async (_case, body) => {
    siteAnswers({ body });
    await start();
    expect(mounted).toBe(1);
    expect(screen.queryByText(/^Nouvelle version/)).toBeNull();
  });

  // With no running version there is nothing to compare, so even a minimum of 9.0.0 must leave the
  // app open.
  it('never shows the gate nor the banner without a build version', async () => {
    mockAppVersion = null;
    siteAnswers({ body: { version: '9.0.0', minimum: '9.0.0' } });
    await start();
    expect(mounted).toBe(1);
    expect(published()).toBe('9.0.0 9.0.0');
    expect(screen.queryByText(/^Nouvelle version/)).toBeNull();
  });

  // Returns at 10 and 25 minutes are too early. At 31 the time is up but the state is
  // 'background', so the reading waits for the 'active' that follows; 29 minutes after that one is
  // too early again.
  it('reads again on return to the foreground at most once every 30 minutes', async () => {
    siteAnswers({ body: { version: '1.4.2' } });
    await start();
    await comeBack(10);
    await comeBack(15);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await comeBack(6, 'background');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await comeBack(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await comeBack(29);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // By the wall clock the two returns fall at -31 and -30 minutes, which would put the reading
  // off; by the other clock they fall at 29 and 30, and exactly 30 is enough.
  it('still reads 30 minutes on when the wall clock was put back an hour meanwhile', async () => {
    siteAnswers({ body: { version: '1.4.2' } });
    await start();
    clock -= 60 * MINUTE;
    await comeBack(29);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await comeBack(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The moment is noted when a reading is sent, so one left hanging neither blocks the next for
  // good nor lets it go sooner.
  it('waits 30 minutes from the start of a reading that never answers', async () => {
    fetchMock.mockReturnValue(new Promise(() => {}));
    await start();
    await comeBack(29);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await comeBack(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Each failure gives null as a whole: the 503 is ignored although its body is well formed, and a
  // version of 2 discards the valid minimum beside it, so neither can shut the gate.
  it.each<[string, Answer]>([
    ['no network', new TypeError('Network request failed')],
    ['an error status', { status: 503, body: { version: '2.0.0', minimum: '2.0.0' } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a version that is not a text', { body: { version: 2, minimum: '2.0.0' } }],
  ])('keeps the values it had on %s', async (_case, failure) => {
    siteAnswers({ body: { version: '1.5.0', minimum: '1.0.0' } }, failure);
    await start();
    await comeBack(31);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(published()).toBe('1.5.0 1.0.0');
    expect(screen.getByText('Nouvelle version 1.5.0 disponible')).toBeTruthy();
  });

  // A null minimum leaves the gate open, so a first start without network still reaches the app.
  it('starts with neither value when the first reading fails', async () => {
    siteAnswers(new TypeError('Network request failed'));
    await start();
    expect(published()).toBe('null null');
    expect(screen.queryByText(/^Nouvelle version/)).toBeNull();
  });
});

describe('usePublishedVersion outside the provider', () => {
  it('gives both values as null', () => {
    render(<App />);
    expect(published()).toBe('null null');
  });
});
