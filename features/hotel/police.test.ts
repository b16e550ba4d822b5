/*
 * Checks the texts of the police form and register, and the month arithmetic behind the register's
 * range. The guests are mostly incomplete on purpose, since the two outputs treat missing details
 * differently: the form puts "—" on a whole line, while the register fills gaps within its
 * sentences.
 */
import { monthLabel, monthRange, policeLines, registerLines, shiftMonth, type PoliceRow } from './police';

/**
 * A fixed day handed to policeLines, so the expected day labels do not depend on when the tests
 * run.
 */
const NOW = new Date('2026-03-01T12:00:00Z');

describe('the police form', () => {
  const stay = {
    arrival: '2026-03-06',
    departure: '2026-03-08',
    room_number: 'E101',
    adults: 2,
    children: 1,
    coming_from: null,
    going_to: null,
  };

  it('shows "—" for every identity line of a guest without details', () => {
    const lines = policeLines({ ...stay, guest: {} }, NOW);
    expect(lines).toHaveLength(15);
    // Only the four lines that come from the stay itself are filled; the other eleven must read
    // "—".
    const filled = lines.filter((line) => line.value !== '—').map((line) => [line.label, line.value]);
    expect(filled).toEqual([
      ['Arrivée', 'vendredi 6 mars'],
      ['Départ prévu', 'dimanche 8 mars'],
      ['Chambre', 'E101'],
      ['Personnes', '2 adultes, 1 enfant'],
    ]);
  });

  it('joins the present parts and writes the name in capitals', () => {
    // The birth place and the issue date are left out, so the " à " between the two parts must
    // vanish. The missing document number leaves "n° " with its trailing space.
    const guest = { last_name: 'Traoré', birth_date: '1990-07-04', id_type: 'passeport', id_issued_at: 'Abidjan' };
    const values = Object.fromEntries(
      policeLines({ ...stay, adults: 1, children: 0, guest }, NOW).map((line) => [line.label, line.value]),
    );
    expect(values).toMatchObject({
      Nom: 'TRAORÉ',
      'Date et lieu de naissance': '04/07/1990',
      "Pièce d'identité": 'Passeport n° ',
      'Délivrée le, à': 'Abidjan',
      Personnes: '1 adulte',
    });
  });
});

describe('the police register', () => {
  const row = (fields: Partial<PoliceRow>, guest: PoliceRow['guest'] = {}): PoliceRow => ({
    reservation_number: 1,
    room_number: 'E101',
    arrival: '2026-03-06',
    departure: '2026-03-08',
    ...fields,
    guest,
  });

  // An arrival without origin or destination gets no travel text at all. As soon as one is known
  // both are written, the other as "—".
  it.each([
    [row({}), 'Né(e) le — à — · —', 'Pièce non renseignée'],
    [
      row({ coming_from: 'Bouaké' }, { nationality: 'Ivoirienne', profession: 'Chauffeur', id_type: 'passeport' }),
      'Né(e) le — à — · Ivoirienne · Chauffeur',
      'Passeport n°  · venant de Bouaké, allant à —',
    ],
    [
      row({ going_to: 'Accra' }, { birth_date: '1990-07-04', birth_place: 'Man', id_type: 'cni', id_number: 'C1' }),
      'Né(e) le 04/07/1990 à Man · —',
      "Carte d'identité n° C1 · venant de —, allant à Accra",
    ],
  ])('writes the lines of %p', (given, birth, document) => {
    expect(registerLines(given)).toMatchObject({ stay: 'Ch. E101 · du 06/03/2026 au 08/03/2026', birth, document });
  });

  it('writes the name in capitals, empty parts left empty', () => {
    expect(registerLines(row({}, { last_name: 'Yao', first_name: 'Kouassi' })).name).toBe('YAO Kouassi');
    expect(registerLines(row({}, { first_name: 'Kouassi' })).name).toBe(' Kouassi');
  });

  // The step of -17 crosses two year boundaries, and the two Februaries cover a leap and a common
  // year.
  it.each([
    ['2026-01', -1, '2025-12', '2025-12-31'],
    ['2025-12', 1, '2026-01', '2026-01-31'],
    ['2024-03', -1, '2024-02', '2024-02-29'],
    ['2026-03', -1, '2026-02', '2026-02-28'],
    ['2026-05', -17, '2024-12', '2024-12-31'],
  ])('from %p, %p month gives %p up to %p', (month, step, shown, end) => {
    expect(shiftMonth(month, step)).toBe(shown);
    expect(monthRange(shown)).toEqual({ start: `${shown}-01`, end });
  });

  it('names the month in French with its year', () => {
    expect(monthLabel('2026-03')).toBe('mars 2026');
  });
});
