/*
 * Runs the browser variant of the camera request against faked `window` and `navigator` globals.
 * Each case sets the page first, then asks through a mock, and checks both the problem returned
 * and whether the mock was called at all.
 */
import { requestCamera } from './requestCamera.web';

type Device = { kind: string };

function page(secure: boolean, devices: Device[] | null) {
  // Null devices leave `mediaDevices` undefined, as opposed to a list that merely holds no camera.
  const mediaDevices = devices ? { enumerateDevices: async () => devices } : undefined;
  // The globals are overwritten and not restored, so each case must call this before
  // `requestCamera`.
  Object.assign(globalThis, { window: { isSecureContext: secure }, navigator: { mediaDevices } });
}

describe('requestCamera in the browser', () => {
  it.each<[string, boolean, Device[] | null, boolean, string | null]>([
    ['an insecure page', false, [{ kind: 'videoinput' }], true, 'missing'],
    ['a browser without media devices', true, null, true, 'missing'],
    ['a machine with only a microphone', true, [{ kind: 'audioinput' }], true, 'missing'],
    ['a camera the browser refuses', true, [{ kind: 'audioinput' }, { kind: 'videoinput' }], false, 'denied'],
    ['a camera the browser grants', true, [{ kind: 'videoinput' }], true, null],
  ])('gives %s its problem', async (_case, secure, devices, granted, problem) => {
    page(secure, devices);
    const request = jest.fn(async () => ({ granted }));
    await expect(requestCamera(request)).resolves.toBe(problem);
    // Without a camera the browser is not asked: its answer would only say "refused".
    expect(request).toHaveBeenCalledTimes(problem === 'missing' ? 0 : 1);
  });
});
