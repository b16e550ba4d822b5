/*
 * Checks the sentences, colours and measures that turn the day's figures into text. Three small
 * builders supply a handover, a gap and a member's held cash in their plainest state, and each
 * case adds the fields that should change the result. Optional fields get most of the attention,
 * since undefined, null and 0 can lead to different texts. The groups cover the revenue, the
 * closing marks, the cash card and the remaining cards.
 */
import {
  barPercents,
  breakfastsLine,
  byServerLabel,
  cancellationLine,
  cancellationsTitle,
  flagBadge,
  forcedLine,
  gapLine,
  gapTotal,
  handoverLabel,
  handoverValue,
  heldBreakdown,
  methodColor,
  reopenedLine,
  revenueSub,
  roomChargesLine,
} from './figures';
import type { CashGap, FiguresHandover, HeldCash } from './types';

/**
 * The base has no change, correction or gap field, so it yields the shortest label and the bare
 * received amount.
 */
const handover = (fields: Partial<FiguresHandover>): FiguresHandover => ({
  kind: 'remise',
  from: 'Koffi',
  to: 'Awa',
  received: 20000,
  ...fields,
});

/**
 * The base is 500 short and has neither a declared amount nor a dispute, so its line ends with a
 * plain full stop.
 */
const gap = (fields: Partial<CashGap>): CashGap => ({
  name: 'Koffi',
  expected: 20000,
  to: 'Awa',
  received: 19500,
  settled: false,
  ...fields,
});

/**
 * Without sales this base has no breakdown at all; a case must set sales, even to 0, to get lines.
 */
const held = (fields: Partial<HeldCash>): HeldCash => ({ member_id: 'm1', name: 'Koffi', amount: 5000, ...fields });

describe('the revenue headline', () => {
  // The average of 12500 is passed in every case, yet it must be left out at 0 notes, where no
  // average ticket exists.
  it.each([
    [0, '0 note encaissée'],
    [1, '1 note encaissée, ticket moyen 12 500 F'],
    [2, '2 notes encaissées, ticket moyen 12 500 F'],
  ])('with %p notes reads %p', (notes, text) => {
    expect(revenueSub(notes, 12500)).toBe(text);
  });

  // "wave_fixe" shares the colour of "wave" through its prefix, and "carte", which has no colour
  // of its own, gets the neutral grey.
  it.each([
    ['especes', '#E3A33B'],
    ['wave', '#1DC8F2'],
    ['wave_fixe', '#1DC8F2'],
    ['orange_money', '#FF7900'],
    ['carte', '#8A9099'],
  ])('colours %p in %p', (method, colour) => {
    expect(methodColor(method)).toBe(colour);
  });

  // The lines are computed while the table is built, so each case just compares two strings.
  it.each<[string, string]>([
    [roomChargesLine({ count: 1, amount: 30000 }), 'Plus 30 000 FCFA mis sur les chambres (1 note), réglés au départ des clients'],
    [roomChargesLine({ count: 2, amount: 30000 }), 'Plus 30 000 FCFA mis sur les chambres (2 notes), réglés au départ des clients'],
    [breakfastsLine({ count: 1, value: 3000 }), '1 petit déjeuner inclus dans les séjours (3 000 FCFA)'],
    [breakfastsLine({ count: 3, value: 9000 }), '3 petits déjeuners inclus dans les séjours (9 000 FCFA)'],
  ])('counts the hotel lines: %p', (line, text) => {
    expect(line).toBe(text);
  });
});

describe('the closing marks', () => {
  it.each([
    [{ by: 'Awa', reason: 'Caisse comptée demain', blockers: [] }, 'Par Awa : « Caisse comptée demain »'],
    [
      { by: 'Awa', requested_by: 'Moussa', reason: 'Koffi est parti', blockers: [] },
      'Demandée par Moussa, autorisée par Awa : « Koffi est parti »',
    ],
  ])('a forced closing reads %#', (forced, text) => {
    expect(forcedLine(forced)).toBe(text);
  });

  // Without a reopening time the sentence keeps the spaces on both sides of the gap, hence the
  // double space before "par".
  it.each([
    ['2024-03-04T21:00:00Z', 'Clôturée 03/03/2024 à 23:10 par Awa, puis rouverte 04/03/2024 à 21:00 par Moussa : « Erreur »'],
    [undefined, 'Clôturée 03/03/2024 à 23:10 par Awa, puis rouverte  par Moussa : « Erreur »'],
  ])('a reopening at %p reads %p', (at, text) => {
    expect(reopenedLine({ closed_at: '2024-03-03T23:10:00Z', closed_by: 'Awa', at, by: 'Moussa', reason: 'Erreur' })).toBe(text);
  });
});

describe('the cash card', () => {
  // A complement ignores its change of 500 and its correction, while a plain handover shows both.
  // A change of 0 is treated like none.
  it.each<[string, Partial<FiguresHandover>, string]>([
    ['a complement', { kind: 'complement', change: 500, corrections: 1 }, 'Complément Koffi → Awa'],
    ['a plain handover', {}, 'Remise Koffi → Awa'],
    ['change given back', { change: 1000 }, 'Remise Koffi → Awa (monnaie rendue 1 000 FCFA)'],
    ['a correction', { change: 0, corrections: 2 }, 'Remise Koffi → Awa · corrigée'],
  ])('labels %s', (_case, fields, label) => {
    expect(handoverLabel(handover(fields))).toBe(label);
  });

  // The effective gap decides what remains, and the original gap is used just when the effective
  // one is null or absent. A gap of 500 with an effective gap of 0 therefore reads "soldé" and has
  // no tone.
  it.each<[string, Partial<FiguresHandover>, { text: string; tone?: string }]>([
    ['a settled gap', { gap: 500, effective_gap: 0 }, { text: '20 000 FCFA (soldé)' }],
    ['a remaining shortfall', { gap: -2000, effective_gap: -2000 }, { text: '20 000 FCFA (-2 000 FCFA)', tone: 'danger' }],
    ['a surplus without effective gap', { gap: 500 }, { text: '20 000 FCFA (+500 FCFA)', tone: 'danger' }],
    ['no gap at all', { gap: 0 }, { text: '20 000 FCFA' }],
    ['neither gap field', {}, { text: '20 000 FCFA' }],
    ['a null effective gap', { gap: -300, effective_gap: null }, { text: '20 000 FCFA (-300 FCFA)', tone: 'danger' }],
  ])('values %s', (_case, fields, value) => {
    expect(handoverValue(handover(fields))).toEqual(value);
  });

  it.each([
    [0, { text: '0 FCFA' }],
    [1500, { text: '+1 500 FCFA', tone: 'danger' }],
    [-12000, { text: '-12 000 FCFA', tone: 'danger' }],
  ])('writes a gap total of %p', (total, value) => {
    expect(gapTotal(total)).toEqual(value);
  });

  // A settled gap hides its dispute: the first case is also contested, yet the line says it is
  // settled. A dispute value without a text of its own adds nothing.
  it.each<[string, Partial<CashGap>, string]>([
    ['a settled gap', { settled: true, dispute: 'contestee' }, ', Awa a compté 19 500 FCFA — écart soldé (touchez la remise pour voir comment).'],
    ['a contested gap', { dispute: 'contestee' }, ', Awa a compté 19 500 FCFA — contesté.'],
    ['an unanswered gap', { dispute: 'a_repondre' }, ', Awa a compté 19 500 FCFA — en attente de réponse.'],
    ['no dispute', { dispute: 'autre' }, ', Awa a compté 19 500 FCFA.'],
  ])('ends the line of %s', (_case, fields, ending) => {
    expect(gapLine(gap(fields))).toBe(`Koffi : attendu 20 000 FCFA${ending}`);
  });

  // Declaring 20000 when 20000 was expected tells the reader nothing new, so it is left out.
  it.each([
    [19000, 'Koffi : attendu 20 000 FCFA, déclaré 19 000 FCFA, Awa a compté 19 500 FCFA.'],
    [20000, 'Koffi : attendu 20 000 FCFA, Awa a compté 19 500 FCFA.'],
  ])('names a declared %p only when it differs', (declared, text) => {
    expect(gapLine(gap({ declared }))).toBe(text);
  });

  // Absent sales hide the whole breakdown even though change was given, whereas sales of 0 hide
  // just their own line. Money given back carries U+2212, not the keyboard hyphen used in the gap
  // texts.
  it.each<[string, Partial<HeldCash>, string[]]>([
    ['no sales', { change_given: 1000 }, []],
    ['only zeros', { sales: 0, change_due: 0 }, []],
    [
      'every line',
      { sales: 15000, change_due: 500, received: 8000, change_given: 1000 },
      [
        'Ses encaissements en espèces : 15 000 FCFA',
        'Monnaie des clients, que la caisse doit lui rendre : 500 FCFA',
        'Remises reçues : 8 000 FCFA',
        'Monnaie rendue aux serveurs : \u22121 000 FCFA',
      ],
    ],
    ['missing parts', { sales: 0, change_given: 1000 }, ['Monnaie rendue aux serveurs : \u22121 000 FCFA']],
  ])('breaks the cash in hand down with %s', (_case, fields, lines) => {
    expect(heldBreakdown(held(fields))).toEqual(lines);
  });

  // "constructor" exists on every plain object by inheritance, so this case fails if the lookup
  // stops checking for own keys.
  it.each([
    ['monnaie_contestee', { label: 'monnaie contestée', tone: 'danger' }],
    ['manque_a_repondre', { label: 'manque à accepter ou contester', tone: 'warning' }],
    ['nouveau_drapeau', { label: 'nouveau_drapeau', tone: 'warning' }],
    ['constructor', { label: 'constructor', tone: 'warning' }],
  ])('badges the flag %p', (key, badge) => {
    expect(flagBadge(key)).toEqual(badge);
  });
});

describe('the other cards', () => {
  // 3333 out of 10000 is 33.33 %, rounded to 33. When all amounts are 0 the bars must be 0, not
  // NaN.
  it.each([
    [[10000, 5000, 3333], [100, 50, 33]],
    [[0, 0], [0, 0]],
  ])('fills the article bars for %p', (amounts, percents) => {
    expect(barPercents(amounts)).toEqual(percents);
  });

  // Zero takes the singular, as French does.
  it.each([
    [0, '0 annulation validée'],
    [1, '1 annulation validée'],
    [2, '2 annulations validées'],
  ])('counts %p cancellations', (count, title) => {
    expect(cancellationsTitle(count)).toBe(title);
  });

  it.each([
    [1, 'Koffi (1 note)'],
    [3, 'Koffi (3 notes)'],
  ])('labels a server with %p notes', (notes, label) => {
    expect(byServerLabel({ name: 'Koffi', notes })).toBe(label);
  });

  // The same item is worded twice, so the restocking mention is the sole difference between the
  // two lines.
  it('lists a cancellation, with its restocking', () => {
    const item = { quantity: 2, article: 'Flag', note: 'Table 4', reason: 'Erreur', requested_by: 'Koffi', decided_by: 'Awa' };
    expect(cancellationLine({ ...item, restocked: true })).toBe(
      '2 × Flag · Table 4 · Erreur — demandée par Koffi, validée par Awa (remise en stock)',
    );
    expect(cancellationLine({ ...item, restocked: false })).toBe('2 × Flag · Table 4 · Erreur — demandée par Koffi, validée par Awa');
  });
});
