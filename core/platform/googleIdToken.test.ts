/*
 * Tests the Google sign-in flow against a fake library whose signIn outcome each test sets. Every
 * test loads its own copy of the module, because the module remembers having configured the
 * library. Outcomes fall into three groups: a token, null when the user leaves or a sign-in is
 * running, and an error with a message to show.
 */
import { GOOGLE_FAILED, GOOGLE_NO_IDENTITY, GOOGLE_NO_PLAY_SERVICES, GOOGLE_UPDATE } from './googleTexts';

const mockGoogle = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signOut: jest.fn(async () => null),
    signIn: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY' },
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
};

jest.mock('../config', () => ({ GOOGLE_WEB_CLIENT_ID: 'web-client.apps' }));

type GoogleIdToken = typeof import('./googleIdToken').googleIdToken;

/** A fresh copy of the module (the configured flag unset) over the given library. */
function load(library: () => unknown = () => mockGoogle): GoogleIdToken {
  // The registry is emptied first, so the module is evaluated again and its late require finds the
  // library registered on the next line. doMock is not hoisted, unlike mock, and can therefore use
  // the parameter.
  jest.resetModules();
  jest.doMock('@react-native-google-signin/google-signin', library);
  return jest.requireActual<typeof import('./googleIdToken')>('./googleIdToken').googleIdToken;
}

const coded = (code: string) => Object.assign(new Error(`native ${code}`), { code });

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so hasPlayServices still
  // resolves to true.
  Object.values(mockGoogle.GoogleSignin).forEach((fn) => fn.mockClear());
  mockGoogle.GoogleSignin.signOut.mockResolvedValue(null);
});

describe('googleIdToken', () => {
  it('configures once with the web client, forgets the last account and yields the token', async () => {
    mockGoogle.GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id.tok' } });
    // Only the first signOut fails; the token must still arrive, since that failure is swallowed.
    mockGoogle.GoogleSignin.signOut.mockRejectedValueOnce(new Error('no account'));
    const googleIdToken = load();
    await expect(googleIdToken()).resolves.toBe('id.tok');
    await expect(googleIdToken()).resolves.toBe('id.tok');
    // Two sign-ins through the same loaded copy, yet a single configure call.
    expect(mockGoogle.GoogleSignin.configure.mock.calls).toEqual([[{ webClientId: 'web-client.apps' }]]);
    expect(mockGoogle.GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(mockGoogle.GoogleSignin.signOut).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a dismissed chooser', async () => ({ type: 'cancelled', data: null }), null],
    ['a cancelled sign-in', async () => Promise.reject(coded('CANCELLED')), null],
    ['a sign-in already running', async () => Promise.reject(coded('IN_PROGRESS')), null],
  ])('yields nothing for %s', async (_case, signIn, expected) => {
    mockGoogle.GoogleSignin.signIn.mockImplementation(signIn);
    await expect(load()()).resolves.toBe(expected);
  });

  // The missing token's error is thrown inside the try block and passes through the catch
  // unchanged, as it has no code. An unrecognised code keeps the library's own message, while a
  // rejected string is replaced by the general one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a success without an ID token', async () => ({ type: 'success', data: { idToken: null } }), GOOGLE_NO_IDENTITY],
    ['missing Play services', async () => Promise.reject(coded('NO_PLAY')), GOOGLE_NO_PLAY_SERVICES],
    ['another coded failure', async () => Promise.reject(coded('DEVELOPER_ERROR')), 'native DEVELOPER_ERROR'],
    ['a failure that is no error', async () => Promise.reject('boom'), GOOGLE_FAILED],
  ])('raises for %s', async (_case, signIn, message) => {
    mockGoogle.GoogleSignin.signIn.mockImplementation(signIn);
    await expect(load()()).rejects.toThrow(message);
  });

  it('asks for an update when the build lacks the native module', async () => {
    const googleIdToken = load(() => {
      // Thrown when the module requires the library, not at load, so the failure surfaces only
      // once sign-in is called.
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
    });
    await expect(googleIdToken()).rejects.toThrow(GOOGLE_UPDATE);
  });
});
