/*
 * Checks both directions of the check-in form: a stay turned into text fields, and those fields
 * turned into a request body or a refusal. The second direction starts from the output of the
 * first, so a test overrides only the fields it is about.
 */
import { checkInBody, checkInTexts } from './checkIn';
import type { Reservation } from './reservation';

/**
 * A guest with no fields is enough here; the overrides come last so that they win over the two
 * null places.
 */
const stay = (guest: Reservation['guest'], fields: Partial<Reservation> = {}) => ({
  guest,
  coming_from: null,
  going_to: null,
  ...fields,
});

describe('the check-in form', () => {
  it('fills the fields from the stay, dates as typed days, the identity card by default', () => {
    const texts = checkInTexts(
      stay({ last_name: 'Traoré', birth_date: '1990-07-04', id_issued_on: null }, { coming_from: 'Bouaké' }),
    );
    expect(texts).toMatchObject({
      last_name: 'Traoré',
      first_name: '',
      birth_date: '04/07/1990',
      id_issued_on: '',
      id_type: 'cni',
      coming_from: 'Bouaké',
      going_to: '',
    });
  });

  it('sends the texts as typed and the dates as ISO days or null, in the order of the body', () => {
    const texts = { ...checkInTexts(stay({ id_type: 'passeport' })), last_name: ' Yao ', birth_date: '4/7/1990', id_issued_on: '  ' };
    const made = checkInBody(texts, true);
    // Narrows the union for the lines below, and shows the refusal text if the dates were
    // unexpectedly turned down.
    if (!('body' in made)) throw new Error(made.refusal);
    // Key order is compared through Object.keys because toEqual and toMatchObject ignore it.
    expect(Object.keys(made.body)).toEqual(['force', 'coming_from', 'going_to', 'guest']);
    expect(Object.keys(made.body.guest)).toEqual([
      'last_name',
      'first_name',
      'birth_date',
      'birth_place',
      'nationality',
      'profession',
      'address',
      'id_type',
      'id_number',
      'id_issued_on',
      'id_issued_at',
      'phone',
    ]);
    expect(made.body).toMatchObject({
      force: true,
      guest: { last_name: ' Yao ', birth_date: '1990-07-04', id_issued_on: null, id_type: 'passeport' },
    });
  });

  it.each([
    ['1990-07-04', '', 'Date de naissance au format JJ/MM/AAAA.'],
    ['31/02/1990', '', 'Date de naissance au format JJ/MM/AAAA.'],
    ['', '2020', 'Date de délivrance au format JJ/MM/AAAA.'],
    ['bad', 'bad', 'Date de naissance au format JJ/MM/AAAA.'],
  ])('stops a birth date %p and an issue date %p', (birth_date, id_issued_on, refusal) => {
    // With both dates unreadable only the birth date is reported, since it is read first.
    expect(checkInBody({ ...checkInTexts(stay({})), birth_date, id_issued_on }, false)).toEqual({ refusal });
  });
});
