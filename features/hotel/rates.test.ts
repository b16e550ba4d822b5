/*
 * Checks the texts that describe a price rule, the reading of typed days and percentages, and the
 * body built from a typed rule. Readers answer null for text they do not accept, and ruleBody
 * turns a bad entry into a failure sentence instead of a body.
 */
import { periodLine, priceLine, readPercent, readTypedDay, ruleBody, toggleWeekday, type RuleInput } from './rates';
import type { RoomType } from './types';

const TYPES: RoomType[] = [
  { id: 't1', name: 'Standard', base_price: 25000, capacity: 2 },
  { id: 't2', name: 'Suite', base_price: 60000, capacity: 3 },
];

/**
 * A valid weekend rule that each case alters only where it matters. The spaces around the name let
 * the body cases show that it is trimmed.
 */
const input = (fields: Partial<RuleInput> = {}): RuleInput => ({
  name: ' Week-end ',
  kind: 'jours',
  start: '',
  end: '',
  weekdays: [4, 5],
  mode: 'pourcentage',
  percent: '20',
  prices: {},
  ...fields,
});

describe('rule lines', () => {
  // Weekdays count from 0 for Monday to 6 for Sunday, so [4, 5] reads as Friday and Saturday.
  it.each([
    [{ kind: 'periode', start_date: '2026-12-01', end_date: '2026-12-31', weekdays: [] }, 'Du 01/12/2026 au 31/12/2026'],
    [{ kind: 'periode', start_date: '', end_date: '2026-12-31', weekdays: [] }, 'Du  au 31/12/2026'],
    [{ kind: 'jours', start_date: '', end_date: '', weekdays: [6] }, 'Nuits du dimanche'],
    [{ kind: 'jours', start_date: '', end_date: '', weekdays: [4, 5] }, 'Nuits du vendredi et du samedi'],
    [{ kind: 'jours', start_date: '', end_date: '', weekdays: [0, 2, 4] }, 'Nuits du lundi, mercredi et du vendredi'],
  ] as const)('%j reads %s', (rule, line) => {
    // The copy turns the readonly tuple made by "as const" into a plain array.
    expect(periodLine({ ...rule, weekdays: [...rule.weekdays] })).toBe(line);
  });

  // Prices follow the order of TYPES, not of the keys, and an id absent from TYPES is left out.
  // The percentage is introduced by "autres" only when some type has its own price.
  it.each([
    [{}, 20, '+20 %'],
    [{}, -10, '-10 %'],
    [{ t1: 30000 }, 20, 'Standard 30 000 FCFA · autres +20 %'],
    [{ t2: 70000, t1: 30000 }, null, 'Standard 30 000 FCFA · Suite 70 000 FCFA'],
    [{ gone: 10000, t2: 70000 }, null, 'Suite 70 000 FCFA'],
  ])('prices %j and percent %s read %s', (prices, percent, line) => {
    expect(priceLine({ prices, percent }, TYPES)).toBe(line);
  });
});

describe('typed values', () => {
  it.each([
    ['1/2/2026', '2026-02-01'],
    [' 15/3/2026 ', '2026-03-15'],
    ['31/02/2026', '2026-02-31'],
    ['2026-03-15', null],
    ['15/03/26', null],
  ])('the day %j gives %s', (text, iso) => {
    expect(readTypedDay(text)).toBe(iso);
  });

  // Comma and point both mark decimals, and halves round upwards: 12,5 gives 13 but -12,5 gives
  // -12. Forms that Number would accept, such as 0x14, 1e2 or an empty text, must give null.
  it.each([
    ['20', 20],
    ['+12,5', 13],
    ['-12,5', -12],
    [' -10 ', -10],
    ['12.4', 12],
    ['.5', 1],
    ['5.', 5],
    ['+', null],
    ['', null],
    ['-', null],
    ['- 5', null],
    ['abc', null],
    ['1,2,3', null],
    ['0x14', null],
    ['0b11', null],
    ['0o7', null],
    ['1e2', null],
    ['Infinity', null],
  ])('the percentage %j gives %s', (text, percent) => {
    expect(readPercent(text)).toBe(percent);
  });

  // A second press removes the day, and the result stays sorted: pressing 6 and then 0 gives [0,
  // 6].
  it('keeps the weekdays in rising order whatever the order of the presses', () => {
    expect(toggleWeekday(toggleWeekday([], 6), 0)).toEqual([0, 6]);
    expect(toggleWeekday([0, 6], 6)).toEqual([0]);
  });
});

describe('ruleBody', () => {
  // A weekday rule carries no dates and a period carries no weekdays. With prices chosen, the
  // empty t2 is dropped and percent is sent as null, even though the input still holds "20".
  it.each([
    [input(), { name: 'Week-end', weekdays: [4, 5], percent: 20, prices: {} }],
    [
      input({ kind: 'periode', start: '1/2/2026', end: '15/3/2026', mode: 'prix', prices: { t1: '30000', t2: '' } }),
      { name: 'Week-end', start_date: '2026-02-01', end_date: '2026-03-15', prices: { t1: 30000 }, percent: null },
    ],
  ])('sends the fields in their order', (typed, body) => {
    const made = ruleBody(typed, TYPES);
    expect(made).toEqual({ body });
    // toEqual ignores key order, so the keys are compared as a list. The "in" test also narrows
    // the result to the variant with a body.
    expect('body' in made && Object.keys(made.body)).toEqual(Object.keys(body));
  });

  // Each case spoils one part of an otherwise valid rule; the first types its start day in ISO
  // form, which the day reader does not take.
  it.each([
    [input({ kind: 'periode', start: '2026-02-01', end: '15/3/2026' }), 'Dates au format JJ/MM/AAAA, par exemple 01/12/2026.'],
    [input({ weekdays: [] }), 'Choisissez au moins une nuit.'],
    [input({ percent: 'vingt' }), 'Indiquez un pourcentage, par exemple 20 ou -10.'],
    [input({ mode: 'prix', prices: { t1: '' } }), 'Indiquez le prix d’au moins un type de chambre.'],
  ])('refuses %j', (typed, failure) => {
    expect(ruleBody(typed, TYPES)).toEqual({ failure });
  });
});
