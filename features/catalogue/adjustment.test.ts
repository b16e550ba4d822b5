/*
 * Checks the pure functions behind a stock adjustment, from typed quantities to the request body.
 * Three drinks and a map of typed text go in; the cases follow them through the lines, the checks
 * that can stop them, the question put to the user and the body sent. Most expectations are exact
 * French texts, so a change of wording in the module has to be made here as well. No state passes
 * between cases: the shared drinks are only read.
 */
import { article } from '../../test/catalogueFixtures';
import {
  adjustButtonLabel,
  adjustmentBody,
  adjustmentCheck,
  adjustmentLines,
  adjustmentQuestion,
  reasonOf,
  shownDrinks,
  type AdjustmentLine,
  type Direction,
} from './adjustment';

const FLAG = article({ id: 'a-flag', name: 'Flag 65 cl' });
const COCA = article({ id: 'a-coca', name: 'Coca-Cola' });
const EAU = article({ id: 'a-eau', name: 'Eau minérale' });
/**
 * Deliberately not in alphabetical order, so the sorting of shownDrinks shows, while
 * adjustmentLines is expected to keep this order.
 */
const DRINKS = [FLAG, COCA, EAU];
const typed = (entries: Record<string, string>) => new Map(Object.entries(entries));
/**
 * The line that 12 typed for the first drink gives; later groups reuse it as a valid, non-empty
 * list.
 */
const ONE: AdjustmentLine[] = [{ article_id: 'a-flag', quantity: 12 }];

describe('the lines of an adjustment', () => {
  // A typed 0 is dropped from "ajout" and "retrait" but kept in a recount, where it means none are
  // left. An empty text is dropped everywhere: Number('') is 0, so without that earlier test an
  // untouched drink would be recounted as zero.
  it.each<[Direction, Record<string, string>, AdjustmentLine[]]>([
    ['ajout', { 'a-flag': '12', 'a-coca': '0', 'a-eau': '' }, ONE],
    ['retrait', { 'a-flag': '0' }, []],
    ['recomptage', { 'a-flag': '0', 'a-eau': '30', 'a-coca': '' }, [{ article_id: 'a-flag', quantity: 0 }, { article_id: 'a-eau', quantity: 30 }]],
    // Deactivated or deleted since: no longer among the loaded drinks.
    ['ajout', { 'a-gone': '5', 'a-flag': '12' }, ONE],
  ])('%s of %p', (direction, quantities, lines) => {
    expect(adjustmentLines(DRINKS, typed(quantities), direction)).toEqual(lines);
  });

  it('counts a quantity whatever the search or the one-drink view shows', () => {
    expect(shownDrinks(DRINKS, 'coca', null)).toEqual([COCA]);
    expect(shownDrinks(DRINKS, '', 'a-eau')).toEqual([EAU]);
    // An id that matches no drink gives an empty list, not the full one.
    expect(shownDrinks(DRINKS, '', 'a-thieb')).toEqual([]);
    expect(shownDrinks(DRINKS, '', null).map((drink) => drink.name)).toEqual(['Coca-Cola', 'Eau minérale', 'Flag 65 cl']);
    // The lines are built from all the drinks, so both quantities count although the views above
    // would hide one or the other.
    expect(adjustmentLines(DRINKS, typed({ 'a-flag': '12', 'a-eau': '3' }), 'ajout')).toHaveLength(2);
  });
});

describe('the checks before an adjustment', () => {
  // Some rows fail two checks at once to pin their order: with no reason and no lines the reason
  // is asked for first, and "autre" with blanks asks for the detail before the quantities. The
  // limit is on the trimmed text: " abc " has five characters but counts as 3, which is just
  // enough.
  it.each<[string, string | null, string, AdjustmentLine[], string | null]>([
    ['no reason comes first', null, '', [], 'Choisissez le motif.'],
    ['"autre" with two letters', 'autre', 'ab', ONE, 'Précisez le motif.'],
    ['"autre" with spaces only', 'autre', '     ', [], 'Précisez le motif.'],
    ['no line', 'livraison', '', [], 'Saisissez au moins une quantité.'],
    ['"autre" with three letters once trimmed', 'autre', ' abc ', ONE, null],
    ['a recount', reasonOf('recomptage', null), '', ONE, null],
  ])('%s', (_case, reason, detail, lines, message) => {
    expect(adjustmentCheck(reason, detail, lines)).toBe(message);
  });

  // A leftover choice such as "casse" must not slip into a recount after the direction is
  // switched.
  it('gives a recount its one reason whatever was chosen before', () => {
    expect(reasonOf('recomptage', 'casse')).toBe('inventaire');
    expect(reasonOf('retrait', 'casse')).toBe('casse');
  });
});

describe('the question and the body', () => {
  // The counts cover both forms of the sentence: 1 takes the singular "va être retirée", 2 and 3
  // the plural "vont". The padded detail appears trimmed in brackets, and an empty one leaves no
  // brackets.
  it.each<[Direction, string, string, number, string, string]>([
    ['retrait', 'casse', '', 1, 'Retirer du stock ?', '1 boisson va être retirée du stock. Motif : Casse.'],
    [
      'ajout',
      'livraison',
      '  Dépôt Diallo ',
      2,
      'Ajouter au stock ?',
      '2 boissons vont être ajoutées au stock. Motif : Livraison reçue (Dépôt Diallo).',
    ],
    [
      'recomptage',
      'inventaire',
      '',
      3,
      'Enregistrer le comptage ?',
      '3 boissons vont prendre la quantité comptée. Motif : Recomptage (inventaire).',
    ],
  ])('%s for %s', (direction, reason, detail, count, title, message) => {
    expect(adjustmentQuestion(direction, reason, detail, count)).toEqual({ title, message, confirmLabel: 'Enregistrer', cancelLabel: 'Revoir' });
  });

  it('sends its keys in order, the detail trimmed or none', () => {
    const body = adjustmentBody('ajout', 'livraison', '  ', ONE);
    // Compared as text because toEqual ignores the order of keys. The detail of two spaces trims
    // to an empty string, which becomes null.
    expect(JSON.stringify(body)).toBe('{"direction":"ajout","reason":"livraison","detail":null,"lines":[{"article_id":"a-flag","quantity":12}]}');
    expect(adjustmentBody('retrait', 'autre', ' Cassé au service ', ONE).detail).toBe('Cassé au service');
  });

  // A count of 0 leaves the bare label, with no "(0)".
  it.each<[Direction, number, string]>([
    ['ajout', 0, 'Ajouter au stock'],
    ['retrait', 2, 'Retirer du stock (2)'],
    ['recomptage', 1, 'Enregistrer le comptage (1)'],
  ])('labels the button of %s with %p lines', (direction, count, label) => {
    expect(adjustButtonLabel(direction, count)).toBe(label);
  });
});
