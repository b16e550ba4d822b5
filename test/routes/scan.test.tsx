/*
 * Renders the bar's scan screen over a fake camera and follows a code from the camera permission
 * to the served bon. `showScan` mounts the screen with a sync context whose `record` is a mock and
 * returns that mock. Codes signed by the app's own helpers then reach the screen through the fake
 * camera, and the tests look at the text shown and at what was recorded. The permission, the
 * preview's props and the focus flag are module state shared by the tests, so they are set again
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { qrSignature } from '../../core/ids';
import type { BarBon, OpenNote } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import { makeBonQr } from '../../features/sales/bon';
import Scan from '../../routes/bar/scan';
import { camera, showCode } from '../fakeCamera';
import { stateLine, syncState } from '../overlayFixtures';
import { person, serve, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { syncValue } from './fakes';
import type { RouterMock } from './routerMock';

jest.mock('expo-camera', () => jest.requireActual('../fakeCamera'));
/**
 * Read at each render through `useIsFocused`: a test changes it, then rerenders. Jest lifts the
 * mock factory above the imports and lets it refer to outer variables only if their names start
 * with `mock`.
 */
let mockFocused = true;
jest.mock('expo-router', () => {
  // Built once, outside `useRouter`, so that the screen and the assertions hold the same mocks.
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/bar/scan', useIsFocused: () => mockFocused, useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

/**
 * The snapshot carries this key as `offline_key`. BON_1 and BON_2 are signed with it and FOREIGN
 * with another, which is the sole reason FOREIGN is refused.
 */
const KEY = '00112233445566778899aabbccddeeff';
const BON_1 = makeBonQr(KEY, { v: 1, b: 'b1', c: '3FA-07', n: 'Table 4', s: 'Awa Koné', l: [['Bière', 2]] });
const BON_2 = makeBonQr(KEY, { v: 1, b: 'b2', c: 'n°12', n: 'Terrasse', s: 'Moussa', l: [['Flag', 1]] });
/**
 * A code is a signature of 32 characters, a dot, then the body. The signature is therefore
 * characters 0 to 31 and the body starts at 33, with the dot at 32 in neither.
 */
const [SIG_1, BODY_1] = [BON_1.slice(0, 32), BON_1.slice(33)];
const FOREIGN = makeBonQr('ffeeddccbbaa99887766554433221100', { v: 1, b: 'b9', c: 'X', n: 'Ailleurs', s: 'X', l: [] });

const NOT_A_BON = "Ce QR n'est pas un bon Zinvora.";
const NOT_ISSUED_HERE = "Bon refusé : il n'a pas été émis par un appareil de ce restaurant.";
const SERVED_ALREADY = 'Ce bon a déjà été servi. Ne servez pas une deuxième fois.';

/**
 * `sync` is spread last, so a case can replace the snapshot, the lists or `record`; the mock
 * returned is the one left after that. The empty `act` lets the promises started on mounting
 * settle before the first assertion.
 */
async function showScan(roles: string[], sync: Partial<SyncContext> = {}) {
  serve({});
  const value = syncValue({ state: syncState({ offline_key: KEY }), record: jest.fn(async () => {}), ...sync });
  render(<Scan />, { wrapper: withProviders({ me: person(roles), sync: value }) });
  await act(async () => {});
  return value.record as jest.Mock;
}

const preview = () => screen.queryByTestId('camera-preview');
const BLOCKED =
  "L'accès à l'appareil photo est refusé. Autorisez-le dans les réglages du téléphone, puis touchez « Autoriser l'appareil photo ».";
const servi = () => screen.getByRole('button', { name: 'Servi' });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the shared router still answers
  // `canGoBack` with true.
  jest.clearAllMocks();
  camera.permission = { granted: true };
  camera.preview = null;
  mockFocused = true;
});

describe('the bon scan', () => {
  it.each([
    ['the permission is unknown', { permission: null }, {}],
    ['no snapshot is held', {}, { state: null }],
  ])('waits while %s', async (_case, cam, sync) => {
    Object.assign(camera, cam);
    await showScan(['barman'], sync);
    // An unknown state is not a refusal: neither a heading nor a camera may flash up before the
    // permission and the snapshot are there.
    expect(screen.queryByRole('header')).toBeNull();
    expect(preview()).toBeNull();
  });

  it.each([['gerant'], ['patron']])('gives a %s without the barman role a notice and no camera', async (role) => {
    // The role held alone is what matters: a gerant who is also barman does get the camera, as in
    // the serving test below.
    await showScan([role]);
    expect(screen.getByText('Seul le barman scanne et sert les bons.')).toBeTruthy();
    expect(preview()).toBeNull();
  });

  it('asks for the camera, and runs it only while the screen has the focus', async () => {
    camera.permission = { granted: false };
    await showScan(['barman']);
    expect(
      screen.getByText("Pour scanner le QR des bons quand le réseau est coupé, Zinvora a besoin de l'appareil photo."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Autoriser l'appareil photo" }));
    expect(camera.request).toHaveBeenCalledTimes(1);
    expect(preview()).toBeNull();

    // The grant arrives while the screen is out of focus, so the first rerender gives the aiming
    // text without a preview. The second one, with the focus back, mounts the camera.
    camera.permission = { granted: true };
    mockFocused = false;
    screen.rerender(<Scan />);
    expect(screen.getByText('Visez le QR affiché sur l’appareil du serveur.')).toBeTruthy();
    expect(preview()).toBeNull();
    mockFocused = true;
    screen.rerender(<Scan />);
    expect(preview()).toBeTruthy();
    expect(camera.preview).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });

  // Each case gives the permission held on mounting and the answer to a request. With
  // `canAskAgain` already false the settings are offered at once; otherwise the blocked text may
  // appear only after the button was pressed and refused.
  it.each([
    ['refused for good before', { granted: false, canAskAgain: false }, null],
    ['refused for good when asked', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }],
  ])('sends a phone whose camera was %s to its settings', async (_case, permission, answer) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    camera.permission = permission;
    if (answer) camera.request.mockResolvedValueOnce(answer);
    await showScan(['barman']);
    if (answer) {
      expect(screen.queryByText(BLOCKED)).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: "Autoriser l'appareil photo" })));
    }
    // `getByText` throws when nothing matches, so this line is an assertion by itself.
    screen.getByText(BLOCKED);
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(openSettings).toHaveBeenCalled();
  });

  it('says so when the camera does not start, in place of its frame', async () => {
    await showScan(['barman']);
    // `camera.preview` holds the props the screen gave its preview, so calling `onMountError`
    // plays a camera that fails to start.
    act(() => camera.preview?.onMountError?.({ message: 'Could not start video source' }));
    screen.getByText(/^L'appareil photo n'a pas pu démarrer/);
    expect(preview()).toBeNull();
  });

  it('shows a good code, serves it with the text as read, and counts the bons served', async () => {
    const record = await showScan(['gerant', 'barman']);
    showCode(BON_1);
    expect(screen.getByRole('header').props.children).toBe('Bon 3FA-07');
    expect(screen.getByText('Table 4 · Awa Koné')).toBeTruthy();
    expect(screen.getByText('2 × Bière')).toBeTruthy();
    expect(screen.getByText('Bon authentique : émis par un appareil de ce restaurant.')).toBeTruthy();
    expect(preview()).toBeNull();
    await act(async () => fireEvent.press(servi()));
    // Body and signature are cut from the scanned text, not built again: the signature covers
    // those exact characters, and the same data written out anew could differ from them.
    expect(record).toHaveBeenCalledWith('bar.serve', 'm1', { bon_id: 'b1', qr: BODY_1, sig: SIG_1 });
    expect(screen.getByText('1 bon servi depuis ce scan.')).toBeTruthy();

    // The mocked `record` changes neither the queue nor the notes, so the refusal can only come
    // from what the screen remembers of the bons served since it opened.
    showCode(BON_1);
    expect(screen.getByText(SERVED_ALREADY)).toBeTruthy();
    expect(servi()).toBeDisabled();
    // The preview is gone while a bon is shown; closing the bon brings it back for the next code.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    showCode(BON_2);
    expect(screen.queryByText(SERVED_ALREADY)).toBeNull();
    await act(async () => fireEvent.press(servi()));
    expect(screen.getByText('2 bons servis depuis ce scan.')).toBeTruthy();
    // Three bons were shown but two recorded: the repeated one could not be served.
    expect(record).toHaveBeenCalledTimes(2);
  });

  // Each row gives the bar queue, the open notes and whether the bon counts as served. The first
  // two rows hold the same served line, yet the bon stays servable while it is still queued, so
  // the queue outweighs the note. A bon found in neither can be served too.
  it.each([
    ['still in the queue', [{ id: 'b1' } as BarBon], [openNote({ lines: [stateLine({ bon_id: 'b1', served: true })] })], false],
    ['with its drinks served in an open note', [], [openNote({ lines: [stateLine({ bon_id: 'b1', served: true })] })], true],
    ['whose note this device does not know', [], [], false],
  ])('offers a bon %s, or says it was served', async (_case, bar: BarBon[], notes: OpenNote[], served) => {
    await showScan(['barman'], { bar, notes });
    showCode(BON_1);
    expect(!!screen.queryByText(SERVED_ALREADY)).toBe(served);
    expect(servi().props.accessibilityState.disabled).toBe(served);
  });

  it('reads a refused code again only 1.5 s later, and a shown bon holds the camera off', async () => {
    jest.useFakeTimers();
    try {
      await showScan(['barman']);
      showCode('https://example.com/menu');
      expect(screen.getByText(NOT_A_BON)).toBeTruthy();
      // The refusal at 0 ms holds further codes off until 1500 ms: this foreign code is ignored at
      // 0 and at 1499, then read at 1500.
      showCode(FOREIGN);
      act(() => jest.advanceTimersByTime(1499));
      showCode(FOREIGN);
      expect(screen.queryByText(NOT_ISSUED_HERE)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      showCode(FOREIGN);
      expect(screen.getByText(NOT_ISSUED_HERE)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      showCode(BON_1);
      expect(screen.queryByText(NOT_ISSUED_HERE)).toBeNull();
      // Calls the handler the fake still holds, if any, as a frame read late would do: the second
      // bon must not replace the one on screen.
      const shown = camera.preview;
      act(() => shown?.onBarcodeScanned?.({ data: BON_2 }));
      expect(screen.getByRole('header').props.children).toBe('Bon 3FA-07');
    } finally {
      // In `finally`, because fake timers left on by a failed assertion would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps a failed serve on the bon, then above the camera until the next good read', async () => {
    // The text of the rejection is what the user gets to read. The failed serve is not counted,
    // and the button stays enabled for another try.
    const record = await showScan(['barman'], { record: jest.fn(async () => Promise.reject(new Error('Appareil non rattaché.'))) });
    showCode(BON_1);
    await act(async () => fireEvent.press(servi()));
    expect(screen.getByText('Appareil non rattaché.')).toBeTruthy();
    expect(servi()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.getByText('Appareil non rattaché.')).toBeTruthy();
    expect(screen.queryByText(/depuis ce scan/)).toBeNull();
    // A good read clears the message, even when it is the same bon. Reading does not serve again
    // by itself, so `record` still has one call.
    showCode(BON_1);
    expect(screen.queryByText('Appareil non rattaché.')).toBeNull();
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('draws a signed but malformed bon as text', async () => {
    // The signature matches this body, so it is accepted and its odd shape reaches the display.
    // The object in `c` is drawn as JSON, the 7 as text and the absent `s` as nothing after the
    // dot. Of the three lines, the name and quantity pair is drawn, the bare string is left out,
    // and the null must not break the screen.
    const body = '{"v":1,"b":"b1","c":{"x":1},"n":7,"l":[["Flag",2],"Coca",null]}';
    await showScan(['barman']);
    showCode(`${qrSignature(KEY, body)}.${body}`);
    expect(screen.getByRole('header').props.children).toBe('Bon {"x":1}');
    expect(screen.getByText('7 · ')).toBeTruthy();
    expect(screen.getByText('2 × Flag')).toBeTruthy();
    expect(screen.queryByText(/Coca/)).toBeNull();
  });

  it('goes back to the bar', async () => {
    await showScan(['barman']);
    fireEvent.press(screen.getByRole('button', { name: 'Retour au bar' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
