/*
 * Checks what is read from the server's list of cancellation requests, what a card says of each
 * and which restock value goes with an approval. The cases vary one complete served-drink request.
 */
import { decisionText, readCancellations, requestLine, restockSent, type CancellationRequest } from './cancellations';

/**
 * A fixed clock, five minutes after the fixture's requested_at, keeps the "il y a 5 min" texts
 * stable.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

const request = (over: Partial<CancellationRequest> = {}): CancellationRequest => ({
  id: 'c1',
  quantity: 2,
  article_name: 'Flag 65 cl',
  amount: 2000,
  note_label: 'Table 4',
  requested_by_name: 'Awa Sow',
  requested_at: '2027-01-01T11:55:00Z',
  kind: 'boisson',
  served: true,
  reason: 'Erreur de saisie',
  can_decide: true,
  ...over,
});

describe('cancellation requests', () => {
  // An undefined toggle means it was never touched and counts as off. A toggle left on is ignored
  // once the request no longer offers restocking, so the stock cannot be credited for a dish or an
  // unserved drink.
  it.each([
    ['a served drink, toggle untouched', request(), undefined, false],
    ['a served drink, toggle on', request(), true, true],
    ['a served drink, toggle back off', request(), false, false],
    ['a drink not yet served, toggle state left over', request({ served: false }), true, false],
    ['a dish, even marked served', request({ kind: 'plat', served: true }), true, false],
  ])('restock sent for %s', (_case, row, toggled, sent) => {
    expect(restockSent(row, toggled)).toBe(sent);
  });

  // Null for the served drink leaves room for the restock toggle; a dish's line says nothing about
  // serving.
  it.each([
    [request(), 'Table 4 · demandé par Awa Sow il y a 5 min · déjà servie', null],
    [
      request({ served: false }),
      'Table 4 · demandé par Awa Sow il y a 5 min · pas encore servie',
      "Pas encore servie : rien n'est sorti du stock, la ligne est simplement retirée de la note.",
    ],
    [
      request({ kind: 'plat', served: false }),
      'Table 4 · demandé par Awa Sow il y a 5 min',
      'Plat : pas de stock, la ligne est simplement retirée de la note.',
    ],
  ])('card texts of %#', (row, line, text) => {
    expect(requestLine(row, NOW)).toBe(line);
    expect(decisionText(row)).toBe(text);
  });

  it('leaves out rows without an id and reads missing fields as empty', () => {
    // Only the first row has a usable id. Its absent `served` reads as false, because nothing but
    // a literal true counts.
    const rows = readCancellations([{ id: 'c1', can_decide: true }, { id: '' }, { quantity: 1 }, null, 'x']);
    expect(rows).toEqual([
      {
        id: 'c1',
        quantity: 0,
        article_name: '',
        amount: 0,
        note_label: '',
        requested_by_name: '',
        requested_at: '',
        kind: '',
        served: false,
        reason: '',
        can_decide: true,
      },
    ]);
  });
});
