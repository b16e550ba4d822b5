/*
 * Tests taking payment for an open note of 12 500 FCFA: cash with its change, the check on who may
 * take the money, and the choice between cash, Wave and Orange Money. showPay draws the screen
 * over a sync value whose record function is a mock, so a test enters an amount or picks a tile,
 * confirms, then reads the arguments given to record and the text drawn. Roles, member, token and
 * network state go in through showPay's options. The router mock is shared by the tests, so its
 * calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openNote } from '../salesFixtures';
import { serve } from '../providersFixture';
import { showPay, TABLE, withMethods } from './payScreen';
import type { RouterMock } from './routerMock';
import { button } from '../screenActions';

// The factory runs before the imports of this module are ready, so it loads routerMock itself; the
// import type above exists only for the compiler.
jest.mock('expo-router', () => jest.requireActual<typeof import('./routerMock')>('./routerMock').payScreenRouter());
/**
 * requireMock returns the same module object the screen receives, so calls made by the screen can
 * be asserted here.
 */
const mockRouter = jest.requireMock<{ router: RouterMock & { dismiss: jest.Mock } }>('expo-router').router;

/**
 * Confirming starts asynchronous work, so press waits for it. Typing and choosing a tile only
 * change local state and need no await.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
const typeCash = (text: string) => fireEvent.changeText(screen.getByLabelText('Somme donnée par le client (FCFA)'), text);
const tile = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

// Keep the text as drawn: the default normalizer would turn no-break spaces into plain ones.
const asDrawn = { normalizer: (text: string) => text };

const NOT_YOURS = 'Encaissement réservé au serveur de la note, au gérant ou au caissier.';
const PENDING = "Une annulation attend la décision du gérant ou du patron : l'encaissement sera possible ensuite.";

/**
 * Gives the test control over when a promise settles. The executor runs at once inside the
 * constructor, so both placeholders are already replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the router mock still works.
  jest.clearAllMocks();
  serve({});
});

describe('cash', () => {
  it('works out the change, records one payment of the whole amount handed over and shows the result', async () => {
    const { record } = await showPay();
    expect(screen.getByText('À payer')).toBeTruthy();
    expect(screen.getByText('Table 4, servie par Awa Sow')).toBeTruthy();
    expect(button("Valider l'encaissement")).toBeDisabled();
    expect(screen.queryByText('Monnaie à rendre')).toBeNull();

    // The space and the letter are dropped, which leaves 15000.
    typeCash('15 0a00');
    expect(screen.getByDisplayValue('15000')).toBeTruthy();
    expect(screen.getByText('Monnaie à rendre')).toBeTruthy();
    // 15 000 handed over less 12 500 due gives 2 500. The no-break spaces are part of the check,
    // hence asDrawn; further down the same amount is matched with plain spaces.
    expect(screen.getByText('2\u00A0500\u00A0F', asDrawn)).toBeTruthy();
    await press("Valider l'encaissement");

    expect(record).toHaveBeenCalledTimes(1);
    const [type, memberId, payload] = record.mock.calls[0];
    expect([type, memberId]).toEqual(['note.pay', 'm-cash']);
    // received is the 15 000 handed over, not the 12 500 due. toEqual also rejects extra defined
    // fields, so adding the change to the payload would fail here.
    expect(payload).toEqual({
      payment_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      note_id: 'n1',
      received: 15000,
      method: 'especes',
      paid_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(screen.getByText('Note encaissée')).toBeTruthy();
    expect(screen.getByText('Reçu en espèces')).toBeTruthy();
    expect(screen.getByText('2 500 FCFA')).toBeTruthy();
    // A cashier already holds the till, so this button is absent; the waiter's test below expects
    // it.
    expect(screen.queryByRole('button', { name: "Remettre l'argent à la caisse" })).toBeNull();
    await press('Retour aux notes');
    expect(mockRouter.dismiss).toHaveBeenCalledWith(2);
  });

  it('records nothing while the amount is short, and takes the exact amount from the chip', async () => {
    const { record } = await showPay();
    typeCash('12000');
    expect(screen.getByText('Il manque')).toBeTruthy();
    // The button can be pressed with a short amount and answers with the reason, whereas it is
    // disabled while the field is empty: 12 500 less 12 000 leaves 500 missing.
    await press("Valider l'encaissement");
    expect(screen.getByText('Il manque 500 FCFA.')).toBeTruthy();
    expect(record).not.toHaveBeenCalled();

    fireEvent.press(button('Montant exact : 12 500 F'));
    expect(screen.getByDisplayValue('12500')).toBeTruthy();
    // An exact amount still draws the change, as zero.
    expect(screen.getByText('0\u00A0F', asDrawn)).toBeTruthy();
  });

  it('takes one press only while the journal writes, and none once written', async () => {
    // The write stays pending until write.resolve, which opens the window in which a second press
    // could record the payment twice.
    const write = deferred();
    const { record } = await showPay({ sync: { record: jest.fn(() => write.promise) } });
    typeCash('12500');
    await press("Valider l'encaissement");
    expect(button("Valider l'encaissement")).toBeDisabled();
    fireEvent(button("Valider l'encaissement"), 'press');
    await act(async () => write.resolve());
    expect(record).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Note encaissée')).toBeTruthy();
  });

  it('shows a failed write with its own text and lets the payment be tried again', async () => {
    // The first write fails and the second succeeds, which also proves that the button works again
    // after an error.
    const record = jest.fn().mockRejectedValueOnce(new Error('Appareil non rattaché.')).mockResolvedValueOnce(undefined);
    await showPay({ sync: { record } });
    typeCash('12500');
    await press("Valider l'encaissement");
    expect(screen.getByText('Appareil non rattaché.')).toBeTruthy();
    await press("Valider l'encaissement");
    expect(record).toHaveBeenCalledTimes(2);
    // Each attempt makes its own payment_id, so the id of the failed write is not reused.
    expect(record.mock.calls[0][2].payment_id).not.toBe(record.mock.calls[1][2].payment_id);
    expect(screen.getByText('Note encaissée')).toBeTruthy();
  });

  it('sends a waiter to the till with the money, and says so offline', async () => {
    // m-awa opened the note, which is what allows this waiter to take its payment.
    await showPay({ roles: ['serveur'], memberId: 'm-awa', sync: { online: false } });
    typeCash('15000');
    expect(screen.getByText('Monnaie à demander à la caisse')).toBeTruthy();
    expect(screen.getByText('Vous ne rendez pas la monnaie vous-même : la caisse vous la remettra pour le client.')).toBeTruthy();
    await press("Valider l'encaissement");
    expect(
      screen.getByText(
        "Pas de connexion : l'encaissement est enregistré sur l'appareil. Il sera envoyé tout seul au retour du réseau.",
      ),
    ).toBeTruthy();
    // The waiter hands over the full 15 000, not the 12 500 due, because the till gives back the
    // change.
    expect(screen.getByText(/^Remettez les 15 000 FCFA à la caisse/)).toBeTruthy();
    // Going to the till needs the network.
    expect(button("Remettre l'argent à la caisse")).toBeDisabled();
    expect(button('Retour aux notes')).toBeEnabled();
  });
});

describe('the payment check', () => {
  // The second row uses m-awa, who opened the note, yet is refused: having opened it is not enough
  // without the waiter role. In the last row the role is allowed, but can_pay being false blocks
  // the payment with another message.
  it.each([
    ['another waiter', ['serveur'], 'm-other', TABLE, NOT_YOURS],
    ['a patron alone', ['patron'], 'm-awa', TABLE, NOT_YOURS],
    ['a cashier on a note with a pending cancellation', ['caissier'], 'm-cash', { ...TABLE, can_pay: false }, PENDING],
  ])('stops %s on every payment button', async (_case, roles, memberId, note, message) => {
    const { record } = await showPay({ roles, memberId, sync: { notes: [note] } });
    typeCash('12000');
    // The amount is checked first.
    await press("Valider l'encaissement");
    expect(screen.getByText('Il manque 500 FCFA.')).toBeTruthy();
    typeCash('12500');
    await press("Valider l'encaissement");
    expect(screen.getByText(message)).toBeTruthy();
    tile('Orange Money');
    // Changing the method clears the error, so the next message must come from the Orange Money
    // button's own check.
    expect(screen.queryByText(message)).toBeNull();
    await press('Le client a payé 12 500 FCFA par Orange Money');
    expect(screen.getByText(message)).toBeTruthy();
    expect(record).not.toHaveBeenCalled();
  });

  it('shows the closed face for a note no longer open', async () => {
    // The list holds only n9, so the screen's note n1 is not found and counts as closed.
    await showPay({ sync: { notes: [openNote({ id: 'n9' })] } });
    expect(screen.getByText('Note fermée')).toBeTruthy();
    expect(screen.getByText('Cette note est déjà encaissée.')).toBeTruthy();
  });
});

describe('the methods', () => {
  // A null state, with no payment methods known yet, is treated like both mobile methods being
  // off.
  it.each([
    ['no state', null],
    ['neither mobile method', withMethods({ wave: false, orange_money: false })],
  ])('with %s take cash only, without tiles', async (_case, state) => {
    await showPay({ sync: { state } });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByLabelText('Somme donnée par le client (FCFA)')).toBeTruthy();
  });

  it('declares an Orange Money payment for the total', async () => {
    const { record } = await showPay();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Espèces',
      'Wave',
      'Orange Money',
    ]);
    tile('Orange Money');
    expect(screen.getByText(/^Le client paie 12 500 FCFA sur le QR marchand Orange Money du restaurant/)).toBeTruthy();
    await press('Le client a payé 12 500 FCFA par Orange Money');
    // No amount is typed for a mobile payment; received is the note's total.
    expect(record.mock.calls[0][2]).toMatchObject({ note_id: 'n1', received: 12500, method: 'orange_money' });
    expect(screen.getByText('Payé par Orange Money')).toBeTruthy();
    expect(screen.getByText('Montant')).toBeTruthy();
  });

  // In the last column, "server" means the button that asks for a Wave QR; any other value is the
  // start of the sentence shown beside the fixed QR. An online value of null counts as reachable,
  // while a missing token leads to the fixed QR even with a network.
  it.each([
    ['reachable with a session token', {}, 'tok', 'server'],
    ['before the first sync', { online: null }, 'tok', 'server'],
    ['offline', { online: false }, 'tok', 'Sans réseau : le client paie'],
    ['signed in offline, without a token', {}, null, 'Le client paie'],
    ['with the printed QR only', { state: withMethods({ wave_paper: true }), online: false }, 'tok', 'Le client paie'],
  ])('leads Wave %s to the right payment', async (_case, sync, token, way) => {
    const { record } = await showPay({ sync, token });
    tile('Wave');
    if (way === 'server') {
      expect(button('Afficher le QR Wave · 12 500 FCFA')).toBeTruthy();
      // The choice of the fixed QR must survive a switch to cash and back, or the check after this
      // block would find the server button again.
      fireEvent.press(button('Pas de réseau ? Utiliser le QR fixe'));
      tile('Espèces');
      tile('Wave');
    } else {
      expect(screen.getByText(new RegExp(`^${way} 12 500 FCFA sur le QR Wave du restaurant`))).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: /^Afficher le QR Wave/ })).toBeNull();
    await press('Le client a payé 12 500 FCFA sur le QR Wave');
    // All rows end on the fixed QR, which is recorded under its own method, wave_fixe.
    expect(record.mock.calls[0][2]).toMatchObject({ received: 12500, method: 'wave_fixe' });
    expect(screen.getByText('Payé par Wave (QR fixe)')).toBeTruthy();
  });

  // The first change removes the chosen method and the second brings it back. Cash must stay
  // selected, so that the method does not switch under the user's hands.
  it('falls back to cash when a sync withdraws the chosen method, and stays there', async () => {
    const { change, record } = await showPay();
    tile('Orange Money');
    await change({ state: withMethods({ orange_money: false }) });
    expect(screen.queryByRole('button', { name: /par Orange Money$/ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Espèces' }).props.accessibilityState.checked).toBe(true);
    await change({ state: withMethods({}) });
    expect(screen.getByRole('radio', { name: 'Espèces' }).props.accessibilityState.checked).toBe(true);
    expect(record).not.toHaveBeenCalled();
  });
});
