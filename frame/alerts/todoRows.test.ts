/*
 * Checks the banner's rows, their order and wording, then the texts and the target built from
 * them. The expected rows are written out in full, so a change to a rule's order, wording or route
 * fails here.
 */
import { offlineText, todoLabel, todoRows, todoTarget, todoText } from './todoRows';
import { EMPTY_CASH, type CashTodo, type ControlAlert } from './types';

const alert = { kind: 'jamais_servi', id: 1, title: 'Jamais servi', detail: '', at: '', dismissable: false } as ControlAlert;

/**
 * Sets `handovers` from `to_confirm`, as the provider does, so the two cannot disagree in a test.
 */
function counts(cash: Partial<CashTodo> = {}, cancellations = 0, alerts = 0) {
  const full = { ...EMPTY_CASH, ...cash };
  // The list repeats one alert object, which is enough because the rows use only its length.
  return { cash: full, cancellations, handovers: full.to_confirm, alerts: Array(alerts).fill(alert) };
}

describe('todoRows', () => {
  it.each([
    ['one of each, in the fixed order', counts({ closing_requests: 1, change_to_confirm: 1, to_answer: 1, change_contested: 1, amount_contested: 1, to_confirm: 1 }, 1, 1), [
      ['1 demande du gérant', '/closing/request'],
      ['1 monnaie à confirmer', '/cash'],
      ['1 montant à accepter ou contester', '/cash'],
      ['1 monnaie contestée', '/cash/confirm'],
      ['1 montant contesté', '/cash/confirm'],
      ['1 annulation à décider', '/cancellations'],
      ["1 remise d'espèces à confirmer", '/cash/confirm'],
      ['1 alerte', '/alerts'],
    ]],
    ['plurals', counts({ closing_requests: 2, change_to_confirm: 3, to_answer: 4, change_contested: 5, amount_contested: 6, to_confirm: 7 }, 8, 9), [
      ['2 demandes du gérant', '/closing/request'],
      ['3 monnaies à confirmer', '/cash'],
      ['4 montants à accepter ou contester', '/cash'],
      ['5 monnaies contestées', '/cash/confirm'],
      ['6 montants contestés', '/cash/confirm'],
      ['8 annulations à décider', '/cancellations'],
      ["7 remises d'espèces à confirmer", '/cash/confirm'],
      ['9 alertes', '/alerts'],
    ]],
    ['nothing waiting', counts(), []],
  ])('%s', (_name, input, expected) => {
    // The plural case gives each counter its own number from 2 to 9, so a rule that read the wrong
    // counter would show.
    expect(todoRows(input).map((row) => [row.text, row.route])).toEqual(expected);
  });
});

it('sums up the rows for the eye and for accessibility, with the first row as target', () => {
  // Two closing requests and one cancellation give one plural and one singular row; the closing
  // request comes first and so sets the target.
  const rows = todoRows(counts({ closing_requests: 2 }, 1));
  expect(todoText(rows)).toBe('⚠ 2 demandes du gérant · 1 annulation à décider');
  expect(todoLabel(rows)).toBe('2 demandes du gérant et 1 annulation à décider. Toucher pour traiter.');
  expect(todoTarget(rows)).toBe('/closing/request');
  expect(todoTarget([])).toBe('/alerts');
});

it.each([
  [3, "Hors ligne · tout est gardé sur l'appareil (3 à envoyer)"],
  [0, "Hors ligne · tout est gardé sur l'appareil"],
])('offline notice with %i unsent', (pending, expected) => {
  expect(offlineText(pending)).toBe(expected);
});
