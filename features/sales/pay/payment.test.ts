/*
 * Checks the payment screen's rules as plain function calls, with nothing rendered: which methods
 * are offered and stay in use, who may take the payment, how typed cash is read and judged, and
 * what the result card shows. The blocks share one note of 12 500 and two members, who get
 * different wording for the change. Most expected texts are written out in French, so a change of
 * wording in the rules has to be repeated here; the three refusals of the payment check are
 * compared through their exported constants instead.
 */
import { amountInput } from '../../../core/format';

import {
  CANCELLATION_PENDING,
  cashProblem,
  cashResult,
  changeBox,
  declaredResult,
  dynamicWave,
  methodInUse,
  NOT_YOURS,
  NOTE_NOT_FOUND,
  offeredMethods,
  paymentProblem,
  printedWaveNotice,
  readReceived,
  type PayMethod,
} from './payment';

/**
 * The waiter's id is the one in `opened_by`, while the cashier's is not, so the waiter passes
 * through the note and the cashier through the role alone. Rows that need a pending cancellation
 * copy the note with `can_pay: false`.
 */
const note = { label: 'Table 4', total: 12500, opened_by: 'm-awa', can_pay: true };
const waiter = { id: 'm-awa', roles: ['serveur'] };
const cashier = { id: 'm-cash', roles: ['caissier'] };

describe('the methods offered', () => {
  // The third row sets `wave_paper` as well and still expects the Wave tile: that setting does not
  // touch the tiles, it only decides in `dynamicWave` which QR stands behind them.
  it.each([
    ['no state', null, ['especes']],
    ['neither', { wave: false, orange_money: false, wave_paper: false }, ['especes']],
    ['Wave', { wave: true, orange_money: false, wave_paper: true }, ['especes', 'wave']],
    ['both', { wave: true, orange_money: true, wave_paper: false }, ['especes', 'wave', 'orange_money']],
  ])('with %s', (_case, methods, offered) => {
    expect(offeredMethods(methods)).toEqual(offered);
  });

  // A waiting QR protects only a choice of Wave. In the last row the chosen method is Orange
  // Money, so it falls back to cash even though `waiting` is true.
  it.each<[string, PayMethod, PayMethod[], boolean, PayMethod]>([
    ['a method still offered', 'orange_money', ['especes', 'orange_money'], false, 'orange_money'],
    ['Orange Money withdrawn', 'orange_money', ['especes', 'wave'], false, 'especes'],
    ['Wave withdrawn', 'wave', ['especes'], false, 'especes'],
    ['Wave withdrawn while its QR waits', 'wave', ['especes'], true, 'wave'],
    ['Orange Money withdrawn while a Wave QR waits', 'orange_money', ['especes'], true, 'especes'],
  ])('keeps %s as it should', (_case, chosen, offered, waiting, inUse) => {
    expect(methodInUse(chosen, offered, waiting)).toBe(inUse);
  });

  // Unknown values count in favour of the server's QR: `online` null is not false and `wavePaper`
  // undefined is not true, so the first two rows pass. Each later row breaks one condition, which
  // is enough to refuse it.
  it.each([
    ['reachable, with a token', null, true, false, false, true],
    ['online', true, true, false, undefined, true],
    ['offline', false, true, false, false, false],
    ['without a session token', true, false, false, false, false],
    ['after the switch to the printed QR', true, true, true, false, false],
    ['with the printed QR only', true, true, false, true, false],
  ])('gives the server’s Wave QR %s: %s', (_case, online, hasToken, fixedQr, wavePaper, dynamic) => {
    expect(dynamicWave({ online, hasToken, fixedQr, wavePaper })).toBe(dynamic);
  });

  it.each([
    ['offline without the printed-only setting', false, false, 'Sans réseau : le client paie 12 500 FCFA'],
    ['offline with the printed-only setting', false, true, 'Le client paie 12 500 FCFA'],
    ['online', true, false, 'Le client paie 12 500 FCFA'],
  ])('starts the printed-QR notice %s', (_case, online, wavePaper, start) => {
    // Only the opening of the notice is compared, up to the restaurant's QR, so the instructions
    // after it can be reworded without touching these rows.
    expect(printedWaveNotice(12500, online, wavePaper).startsWith(`${start} sur le QR Wave du restaurant`)).toBe(true);
  });
});

describe('the payment check', () => {
  // The patron row reuses the id that opened the note, which shows that opening it is not enough
  // without a fitting role. The last row fails two rules at once and expects the message about the
  // member's right, so swapping the two checks would break it.
  it.each([
    ['no note', null, cashier, NOTE_NOT_FOUND],
    ['nobody signed in', note, null, NOTE_NOT_FOUND],
    ['the waiter of the note', note, waiter, null],
    ['another waiter', note, { id: 'm-other', roles: ['serveur'] }, NOT_YOURS],
    ['a patron alone', note, { id: 'm-awa', roles: ['patron'] }, NOT_YOURS],
    ['a cashier', note, cashier, null],
    ['a cashier, a cancellation pending', { ...note, can_pay: false }, cashier, CANCELLATION_PENDING],
    // The member's right comes before the pending cancellation.
    ['a barman, a cancellation pending', { ...note, can_pay: false }, { id: 'm-b', roles: ['barman'] }, NOT_YOURS],
  ])('for %s', (_case, held, payer, problem) => {
    expect(paymentProblem(held, payer)).toBe(problem);
  });
});

describe('cash', () => {
  // The middle column is the text kept in the field, the last one the number read from it. Other
  // characters are dropped and the text stops at nine digits, so the tenth digit of 1234567890 is
  // lost. A leading zero stays in the text but not in the number, and an empty field gives null
  // rather than NaN.
  it.each([
    ['', '', null],
    ['0500', '0500', 500],
    ['12 500 F', '12500', 12500],
    ['1234567890', '123456789', 123456789],
  ])('reads %j as %j', (typed, text, received) => {
    expect(amountInput(typed)).toBe(text);
    expect(readReceived(amountInput(typed))).toBe(received);
  });

  // Null means nothing typed and asks for the sum, while a short sum names the gap: 12 500 - 11
  // 000 = 1 500. The exact sum passes because only a strictly smaller one is refused.
  it.each([
    [null, 'Indiquez la somme donnée par le client.'],
    [12000, 'Il manque 500 FCFA.'],
    [11000, 'Il manque 1 500 FCFA.'],
    [12500, null],
    [15000, null],
  ])('takes %j on 12 500 with %j', (received, problem) => {
    expect(cashProblem(received, 12500)).toBe(problem);
  });

  // The amount is never shown negative: 12 000 - 12 500 = -500 appears as 500 missing. An exact
  // payment keeps the label of the member's role, but the waiter's hint needs change above 0, as
  // with 15 000 - 12 500 = 2 500.
  it.each([
    ['nothing typed', null, cashier, null],
    ['short', 12000, cashier, { label: 'Il manque', amount: 500, tone: 'danger', hint: null }],
    ['exact, a receiver', 12500, cashier, { label: 'Monnaie à rendre', amount: 0, tone: 'ok', hint: null }],
    ['exact, a waiter', 12500, waiter, { label: 'Monnaie à demander à la caisse', amount: 0, tone: 'ok', hint: null }],
    [
      'over, a waiter',
      15000,
      waiter,
      {
        label: 'Monnaie à demander à la caisse',
        amount: 2500,
        tone: 'ok',
        hint: 'Vous ne rendez pas la monnaie vous-même : la caisse vous la remettra pour le client.',
      },
    ],
  ])('shows the change box %s', (_case, received, payer, box) => {
    expect(changeBox(received, 12500, payer)).toEqual(box);
  });
});

describe('the results', () => {
  it.each([
    ['a receiver with change', cashier, 15000, 'Monnaie à rendre', '2 500 FCFA', undefined],
    ['a waiter, exact', waiter, 12500, 'Monnaie à demander à la caisse', '0 FCFA', undefined],
    [
      'a waiter with change',
      waiter,
      15000,
      'Monnaie à demander à la caisse',
      '2 500 FCFA',
      "Remettez les 15 000 FCFA à la caisse (gérant, caissier ou patron) : elle vous rendra 2 500 FCFA de monnaie pour le client, et vous confirmerez l'avoir reçue dans « Ma caisse ».",
    ],
  ])('of cash for %s', (_case, payer, received, changeLabel, change, sentence) => {
    // The received line knows just two sums, 15 000 and otherwise 12 500, so a row with another
    // sum needs this expression extended. `toEqual` treats an undefined `note` like an absent one.
    expect(cashResult(note, received, payer)).toEqual({
      title: 'Note encaissée',
      label: 'Table 4',
      total: 12500,
      lines: [
        ['Total', '12 500 FCFA'],
        ['Reçu en espèces', `${received === 15000 ? '15 000' : '12 500'} FCFA`],
        [changeLabel, change],
      ],
      note: sentence,
    });
  });

  // `as const` keeps each method as a literal type, which `declaredResult` requires; plain strings
  // would not type-check.
  it.each([
    ['wave_fixe', 'Payé par Wave (QR fixe)', 'Wave'],
    ['orange_money', 'Payé par Orange Money', 'Orange Money'],
  ] as const)('of a declared %s payment', (method, title, readOn) => {
    expect(declaredResult(note, method)).toEqual({
      title,
      label: 'Table 4',
      total: 12500,
      lines: [['Montant', '12 500 FCFA']],
      note: `Encaissé : noté au journal à votre nom. Il comptera dans le point de caisse (total lu sur ${readOn}).`,
    });
  });
});
