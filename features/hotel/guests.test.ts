/*
 * Checks the texts a guest and a stay are shown with: names, contacts, stay counts, the identity
 * card, the figure tiles and the remarks. The functions are pure, so each case builds a small
 * guest or row and compares the result. Most cases are about absent data, where null, undefined
 * and an empty string must all drop out without leaving a separator or an empty line behind.
 */
import {
  guestContact,
  guestName,
  guestTiles,
  identityLines,
  lastVisitLine,
  remarksBody,
  remarksChanged,
  stayDetails,
  staysText,
} from './guests';
import type { Guest, StayRow } from './types';

/**
 * Passed in wherever a day is written, so that the expected labels don't depend on the date the
 * tests run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Only the id is filled in by default, so each case lists just the fields that matter to it.
 */
const guest = (fields: Partial<Guest> = {}): Guest => ({ id: 'g1', ...fields });

describe('a guest as the lists write it', () => {
  it.each([
    [{ first_name: 'Aïcha', last_name: 'Traoré' }, 'Aïcha Traoré'],
    [{ first_name: '', last_name: 'Traoré' }, 'Traoré'],
    [{ first_name: 'Aïcha', last_name: null }, 'Aïcha'],
  ])('names %j "%s"', (fields, name) => {
    expect(guestName(guest(fields))).toBe(name);
  });

  // Empty parts are dropped before joining, so a lone nationality has no dot before it. The
  // fallback text appears only when both parts are gone.
  it.each([
    [{ phone: '+225 07 00 00 00', nationality: 'Ivoirienne' }, '+225 07 00 00 00 · Ivoirienne'],
    [{ phone: '', nationality: 'Malienne' }, 'Malienne'],
    [{ phone: null, nationality: null }, 'Pas de téléphone'],
  ])('writes the contact of %j as "%s"', (fields, contact) => {
    expect(guestContact(guest(fields))).toBe(contact);
  });

  // A guest without a count reads the same as one with 0 stays, since both are falsy.
  it.each([
    [0, 'Aucun séjour'],
    [undefined, 'Aucun séjour'],
    [1, '1 séjour'],
    [4, '4 séjours'],
  ])('counts %s stays as "%s"', (stays, text) => {
    expect(staysText(stays)).toBe(text);
  });
});

describe('a stay line', () => {
  const row: StayRow = {
    id: 'r1',
    number: 128,
    room_number: 'E101',
    guest_name: 'Aïcha Traoré',
    arrival: '2026-03-06',
    departure: '2026-03-08',
    nights: 2,
    adults: 2,
    children: 0,
    status: 'reservee',
    balance: 0,
  };

  // The second argument hides the dates: the row's first line then carries them, and repeating
  // them here would show them twice.
  it('writes the number, the dates unless the guest is known, and the nights', () => {
    expect(stayDetails(row, false, NOW)).toBe('n°128 · ven. 6 mars → dim. 8 mars · 2 nuits');
    expect(stayDetails({ ...row, nights: 1 }, true, NOW)).toBe('n°128 · 1 nuit');
  });
});

describe('the identity card', () => {
  // Two-part lines must read well with either half absent: a place alone has no "à" before it, and
  // a document number without its type stands without "n°". A guest with no usable value gives no
  // lines at all, not lines with empty values.
  it.each<[string, Partial<Guest>, [string, string][]]>([
    ['nothing', { phone: '', email: null }, []],
    ['a passport without number', { id_type: 'passeport' }, [['Pièce', 'Passeport']]],
    ['a passport with its number', { id_type: 'passeport', id_number: 'AB12' }, [['Pièce', 'Passeport n°AB12']]],
    ['a number without type', { id_number: 'CI-0042' }, [['Pièce', 'CI-0042']]],
    ['a birth place alone', { birth_place: 'Bouaké' }, [['Naissance', 'Bouaké']]],
    ['a birth date and place', { birth_date: '1990-07-04', birth_place: 'Bouaké' }, [['Naissance', '04/07/1990 à Bouaké']]],
    ['an issue date alone', { id_issued_on: '2020-01-31' }, [['Délivrée', '31/01/2020']]],
  ])('shows %s', (_case, fields, lines) => {
    expect(identityLines(guest(fields)).map(({ label, value }) => [label, value])).toEqual(lines);
  });

  // Only the labels are compared. One half of a pair is enough to bring its line in: the birth
  // date without a place, the issuing place without a date.
  it('keeps the order of the lines', () => {
    const full = guest({
      phone: '0700',
      email: 'a@b.ci',
      nationality: 'Ivoirienne',
      birth_date: '1990-07-04',
      profession: 'Comptable',
      address: 'Cocody',
      id_type: 'cni',
      id_issued_at: 'Abidjan',
    });
    expect(identityLines(full).map((line) => line.label)).toEqual([
      'Téléphone',
      'Email',
      'Nationalité',
      'Naissance',
      'Profession',
      'Adresse',
      'Pièce',
      'Délivrée',
    ]);
  });
});

describe('the guest file', () => {
  // The newcomer has 0 cancellations and a null first visit, so both the danger tone and the sub
  // line must be undefined.
  it('gives the four tiles, the danger tone only for cancellations, and no sub line before a first visit', () => {
    const tiles = guestTiles({ stays: 3, nights: 7, spent: 245000, cancelled: 1, first_visit: '2025-11-02' });
    expect(tiles.map(({ icon, label }) => [icon, label])).toEqual([
      ['bed', 'Séjours'],
      ['calendar', 'Nuits'],
      ['wallet', 'Payé au total'],
      ['alert', 'Annulées ou absent'],
    ]);
    expect(tiles[0]).toMatchObject({ count: 3, sub: 'Depuis le 02/11/2025' });
    expect(tiles[2]).toMatchObject({ amount: 245000 });
    expect(tiles[3]).toMatchObject({ count: 1, tone: 'danger' });
    const newcomer = guestTiles({ stays: 0, nights: 0, spent: 0, cancelled: 0, first_visit: null });
    expect(newcomer[0].sub).toBeUndefined();
    expect(newcomer[3].tone).toBeUndefined();
  });

  it('tells the last visit in full, or that the guest never came', () => {
    expect(lastVisitLine('2026-03-08', NOW)).toBe('Dernière venue : dimanche 8 mars');
    expect(lastVisitLine(null, NOW)).toBe('Pas encore venu');
  });

  // The typed text is trimmed before it is compared, and a saved null counts as empty. Spaces over
  // null are therefore no change, while clearing an old remark is a change that saves null.
  it.each([
    ['  Préfère le calme ', 'Préfère le calme', 'Préfère le calme', false],
    ['  Préfère le calme ', null, 'Préfère le calme', true],
    ['   ', null, null, false],
    ['', 'Ancienne remarque', null, true],
  ])('saves %j over %j as %j (changed: %s)', (typed, saved, body, changed) => {
    expect(remarksBody(typed)).toBe(body);
    expect(remarksChanged(typed, saved)).toBe(changed);
  });
});
