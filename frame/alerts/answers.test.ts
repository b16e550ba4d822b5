/*
 * Checks that the answer readers tell a malformed answer, which gives null, from a valid one with
 * unusable parts, which are zeroed or left out.
 */
import { countDecidable, parseAlerts, parseCashTodo } from './answers';

describe('parseCashTodo', () => {
  it('keeps the six counters and reads anything else as 0', () => {
    // The text '3' and the negative -1 become 0, 1.7 is rounded down to 1, and the unknown key is
    // dropped.
    expect(parseCashTodo({ to_confirm: 2, to_answer: '3', change_contested: -1, closing_requests: 1.7, extra: 9 })).toEqual({
      to_confirm: 2,
      change_contested: 0,
      amount_contested: 0,
      change_to_confirm: 0,
      to_answer: 0,
      closing_requests: 1,
    });
  });

  it.each([[null], ['texte'], [[1, 2]]])('refuses %j', (value) => {
    expect(parseCashTodo(value)).toBeNull();
  });
});

it('counts only the requests that the member may decide', () => {
  // Only the boolean true counts; the text 'true' does not.
  expect(countDecidable([{ can_decide: true }, { can_decide: false }, {}, null, { can_decide: 'true' }])).toBe(1);
  expect(countDecidable({ items: [] })).toBeNull();
});

it('keeps the alerts as answered, leaving out what is not a record', () => {
  const alert = { kind: 'stock_epuise', id: 'a', title: 'Stock', detail: 'Bière', at: '2024-01-01T10:00:00Z', dismissable: true };
  expect(parseAlerts([alert, 'x', null])).toEqual([alert]);
  expect(parseAlerts(null)).toBeNull();
});
