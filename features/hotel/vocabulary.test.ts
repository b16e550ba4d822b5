/*
 * Pins the hotel's word tables and the colour picked for a room type. The tables are compared as
 * lists of entries, because their order is the order on screen and comparing plain objects would
 * ignore it. The groups and wishes are checked against the label tables, so a key added to one
 * side only fails here.
 */
import {
  ID_LABELS,
  PAY_LABELS,
  ROOM_STATES,
  SOURCE_LABELS,
  STATUS_LABELS,
  TYPE_COLORS,
  typeColor,
  VIEW_GROUPS,
  VIEW_LABELS,
  WISH_LABELS,
  WISHES,
} from './vocabulary';

describe('the hotel vocabulary', () => {
  it('gives the room states in the legend order with their fixed colours', () => {
    // Rebuilt as rows so that order, wording and colours are all checked in one comparison.
    expect(ROOM_STATES.map(({ key, label, bg, text, border }) => [key, label, bg, text, border])).toEqual([
      ['libre', 'Libre', '#E1F0E6', '#2E7A4E', '#9BCBAD'],
      ['arrivee_prevue', 'Arrivée prévue', '#FCEBCB', '#8F560F', '#E3A33B'],
      ['occupee', 'Occupée', '#1F2328', '#F3F1ED', '#1F2328'],
      ['depart_prevu', 'Départ prévu', '#FBE2D3', '#B5410C', '#E58B57'],
      ['hors_service', 'Hors service', '#ECE8E1', '#8B877E', '#D3CEC5'],
    ]);
  });

  it('labels statuses, sources, documents and the three hotel payment methods in order', () => {
    expect(Object.entries(STATUS_LABELS)).toEqual([
      ['reservee', 'Réservée'],
      ['arrivee', 'En séjour'],
      ['partie', 'Partie'],
      ['annulee', 'Annulée'],
      ['absente', 'Non présenté'],
    ]);
    expect(Object.entries(SOURCE_LABELS)).toEqual([
      ['comptoir', 'Au comptoir'],
      ['telephone', 'Téléphone'],
      ['whatsapp', 'WhatsApp'],
      ['email', 'Email'],
      ['site', 'Site internet'],
      ['agence', 'Agence'],
      ['autre', 'Autre'],
    ]);
    // A straight apostrophe here, as the server's forms write it.
    expect(Object.entries(ID_LABELS)).toEqual([
      ['cni', "Carte d'identit\u00e9"],
      ['passeport', 'Passeport'],
      ['permis', 'Permis de conduire'],
      ['carte_sejour', 'Carte de séjour'],
      ['autre', 'Autre pièce'],
    ]);
    // The full list is compared, so an extra payment method fails as surely as a missing one.
    expect(Object.entries(PAY_LABELS)).toEqual([
      ['especes', 'Espèces'],
      ['wave_fixe', 'Wave'],
      ['orange_money', 'Orange Money'],
    ]);
  });

  it('offers every asset once in the groups, and every asset plus the ground floor as a wish', () => {
    expect(Object.keys(VIEW_LABELS)).toEqual([
      'piscine',
      'jardin',
      'mer',
      'plage',
      'fleuve',
      'lagune',
      'lac',
      'ville',
      'patio',
      'calme',
      'proche_piscine',
      'proche_restaurant',
      'acces_facile',
    ]);
    expect(VIEW_LABELS.acces_facile).toBe('Accès facile (sans marches)');
    expect(VIEW_GROUPS.map((group) => group.title)).toEqual(['Vue', 'À proximité', 'Pratique']);
    // Both sides are sorted because the groups have their own order; an asset left out or placed
    // in two groups still makes the lists differ.
    expect(VIEW_GROUPS.flatMap((group) => group.keys).sort()).toEqual(Object.keys(VIEW_LABELS).sort());
    expect(WISH_LABELS.rez_de_chaussee).toBe('Rez-de-chaussée');
    // Copied before sorting, since `sort` works in place and would reorder the shared table that
    // the next check reads.
    expect([...WISHES].sort()).toEqual(Object.keys(WISH_LABELS).sort());
    // The first three wishes have a fixed order, which the sorted comparison above cannot see.
    expect(WISHES.slice(0, 3)).toEqual(['proche_piscine', 'rez_de_chaussee', 'calme']);
  });

  it('colours room types by their place, cycling after eight, the first for an unknown type', () => {
    const types = Array.from({ length: 9 }, (_, i) => ({ id: `t${i + 1}` }));
    expect(TYPE_COLORS).toHaveLength(8);
    expect(typeColor(types, 't1')).toBe('#E3A33B');
    expect(typeColor(types, 't2')).toBe('#2F98B8');
    expect(typeColor(types, 't8')).toBe('#2E7A4E');
    // The ninth type has index 8, and 8 % 8 = 0 brings back the first colour.
    expect(typeColor(types, 't9')).toBe('#E3A33B');
    // An id not found gives index -1, raised to 0, hence the first colour again.
    expect(typeColor(types, 'gone')).toBe('#E3A33B');
  });
});
