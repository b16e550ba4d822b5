/*
 * Checks the screen that turns one bon of an open note into a signed QR code for the bar. `showQr`
 * mounts it for bon b1 of note n1 with given notes and sync state, and `drawn` reads the props
 * handed to the QR component, since the encoded value is not visible as text. Expected codes are
 * built with `makeBonQr` from the same key, so the tests fix which data goes into the code and
 * leave its format to that function. The other tests cover the cases where a text must stand in
 * place of a code.
 */
import { act, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { OpenNote, SyncState } from '../../core/overlay';
import { SyncValueContext } from '../../core/sync';
import { makeBonQr } from '../../features/sales/bon';
import BonQrScreen from '../../routes/notes/[id]/qr';
import { stateLine, syncState } from '../overlayFixtures';
import { person, serve, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { syncValue } from './fakes';

jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/notes/n1/qr', useLocalSearchParams: () => ({ id: 'n1', bon: 'b1' }), useRouter: () => router, router };
});

const KEY = '00112233445566778899aabbccddeeff';
const note = (...lines: Parameters<typeof stateLine>[0][]) =>
  openNote({ id: 'n1', label: 'Table 4', opened_by_name: 'Awa Koné', lines: lines.map(stateLine) });
/**
 * For b1 there remain 3 - 1 = 2 beers. The rice is a dish, which the bar does not serve, and the
 * Castel belongs to b2, so neither may appear on the screen or in the code.
 */
const TABLE = note(
  { id: 'l1', bon_number: 0, bon_code: '3FA-07', name: 'Bière', quantity: 3, cancelled_qty: 1 },
  { id: 'l2', bon_number: 0, bon_code: '3FA-07', name: 'Riz', kind: 'plat' },
  { id: 'l3', bon_id: 'b2', name: 'Castel' },
);

const props = (notes: OpenNote[], state: SyncState | null) => ({ notes, state });

/**
 * The default state applies only when the argument is left out. An explicit null is kept and
 * stands for a device without a snapshot.
 */
async function showQr(notes: OpenNote[], state: SyncState | null = syncState({ offline_key: KEY })) {
  serve({});
  render(<BonQrScreen />, { wrapper: withProviders({ me: person(['serveur']), sync: syncValue(props(notes, state)) }) });
  await act(async () => {});
}

/**
 * Gives undefined when no QR component is in the tree, which the refusal tests rely on.
 */
const drawn = () => screen.UNSAFE_queryByType(QRCode)?.props as { value: string; size: number; color: string; backgroundColor: string; ecl: string } | undefined;

describe('the bon QR screen', () => {
  it('draws the signed code of the drinks left, with the bon’s label and its lines', async () => {
    await showQr([TABLE]);
    expect(screen.getByRole('header').props.children).toBe('Bon 3FA-07 (provisoire)');
    expect(screen.getAllByText('Table 4').length).toBeGreaterThan(0);
    expect(screen.getByText('Montrez ce code à la tablette du bar : elle le scanne et sert les boissons.')).toBeTruthy();
    expect(screen.getByLabelText('QR du bon')).toBeTruthy();
    // The drinks are pairs of name and quantity left, so the beer is signed as 2 and not as the 3
    // ordered.
    expect(drawn()).toMatchObject({
      value: makeBonQr(KEY, { v: 1, b: 'b1', c: '3FA-07', n: 'Table 4', s: 'Awa Koné', l: [['Bière', 2]] }),
      size: 260,
      color: '#1F2328',
      backgroundColor: '#FFFFFF',
      ecl: 'M',
    });
    expect(screen.getByText('2 × Bière')).toBeTruthy();
    expect(screen.queryByText(/Riz|Castel/)).toBeNull();
  });

  it('follows the state at every drawing: numbering and cancellations change the code', async () => {
    // This provider sits inside the one from `withProviders`, and the nearest one wins. A rerender
    // can therefore swap the sync value while the screen stays mounted.
    const live = (notes: OpenNote[]) => (
      <SyncValueContext.Provider value={syncValue(props(notes, syncState({ offline_key: KEY })))}>
        <BonQrScreen />
      </SyncValueContext.Provider>
    );
    serve({});
    render(live([TABLE]), { wrapper: withProviders({ me: person(['serveur']) }) });
    await act(async () => {});
    const first = drawn()?.value;
    // The bon has received its number and one more cancellation: the label goes from "3FA-07" to
    // "n°12" and the beers left from 2 to 3 - 2 = 1. Both are part of the signed data, so a code
    // kept from the first drawing would be out of date.
    screen.rerender(live([note({ id: 'l1', bon_number: 12, bon_code: null, name: 'Bière', quantity: 3, cancelled_qty: 2 })]));
    expect(screen.getByRole('header').props.children).toBe('Bon n°12');
    expect(drawn()?.value).toBe(makeBonQr(KEY, { v: 1, b: 'b1', c: 'n°12', n: 'Table 4', s: 'Awa Koné', l: [['Bière', 1]] }));
    expect(drawn()?.value).not.toBe(first);
  });

  // The last case has 2 ordered and 2 cancelled, so 0 left, and is treated like a bon that never
  // had a drink. The title also falls back to "QR du bon", without a bon label.
  it.each([
    ['a note that is not open', [], syncState({ offline_key: KEY })],
    ['no snapshot', [TABLE], null],
    ['a bon of dishes only', [note({ kind: 'plat' })], syncState({ offline_key: KEY })],
    ['a bon whose drinks are all cancelled', [note({ quantity: 2, cancelled_qty: 2 })], syncState({ offline_key: KEY })],
  ])('says there is nothing left for the bar for %s', async (_case, notes, state) => {
    await showQr(notes, state);
    expect(screen.getByRole('header').props.children).toBe('QR du bon');
    expect(screen.getByText('Plus rien à servir au bar sur ce bon.')).toBeTruthy();
    expect(drawn()).toBeUndefined();
  });

  // A hexadecimal key takes two digits per byte, so an odd length is as unusable as a wrong
  // character. Each of these must end in the message about the key, not in an exception or an
  // unsigned code.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['of odd length', 'abc'],
    ['not hexadecimal', 'zz'],
  ])('shows no code, signed or not, when the key is %s', async (_case, key) => {
    await showQr([TABLE], syncState({ offline_key: key }));
    expect(
      screen.getByText("QR indisponible : la clé de l'établissement manque sur cet appareil. Reconnectez-vous au réseau."),
    ).toBeTruthy();
    expect(drawn()).toBeUndefined();
  });

  it('shows no code for a bon too long for one', async () => {
    // A QR code at level M holds at most 2331 bytes, so a name of 2400 characters can't fit,
    // whatever the rest of the bon.
    await showQr([note({ name: 'x'.repeat(2400) })]);
    expect(screen.getByText(/^QR indisponible : ce bon est trop long pour un seul code\./)).toBeTruthy();
    expect(drawn()).toBeUndefined();
  });
});
