import type { Establishment, Group, Member, SessionIdentity } from '../../core/types';
import type { Space } from '../nav/spaces';
import { menuSections, type MenuInput, type MenuSection } from './sections';

function who(
  roles: string[],
  restaurant: Partial<Establishment> = {},
  member: Partial<Member> = {},
  kind: 'owner' | 'staff' = 'staff',
): SessionIdentity {
  return {
    kind,
    member: { id: 'm1', display_name: 'Awa Koné', roles, ...member },
    restaurant: { id: 'r1', name: 'Chez Awa', ...restaurant },
  };
}

const owner = (restaurant: Partial<Establishment> = {}, member: Partial<Member> = {}) =>
  who(['patron'], restaurant, { is_owner: true, email: 'awa@exemple.sn', has_password: true, ...member }, 'owner');

const GROUP: Group = {
  name: 'Groupe Awa',
  owner: true,
  establishments: [
    { id: 'r1', name: 'Chez Awa', kind: 'bar', type_label: 'Bar' },
    { id: 'r2', name: 'Hôtel Teranga', kind: 'hotel', type_label: 'Hôtel' },
    { id: 'r3', name: 'Le Maquis', kind: 'restaurant' },
  ],
};

const NONE = { cancellations: 0, handovers: 0, closingRequests: 0, alerts: 0 };

function build(me: SessionIdentity, space: Space = 'restaurant', extra: Partial<MenuInput> = {}): MenuSection[] {
  return menuSections({
    me,
    space,
    overview: false,
    group: null,
    counts: NONE,
    deletionRequestedAt: null,
    openEstablishment: jest.fn(),
    ...extra,
  });
}

const outline = (sections: MenuSection[]) =>
  sections.map((section) => `${section.title}: ${section.items.map((item) => item.label).join(', ')}`);

const MANAGER_TODO =
  "Annulations à traiter, Remises d'espèces à confirmer, Alertes, La salle : toutes les notes, Notes encaissées";

describe('menuSections', () => {
  it.each<[string, SessionIdentity, Space, string[]]>([
    [
      'the owner of a single restaurant',
      owner(),
      'restaurant',
      [
        'Suivi: Tableau de bord, Clôtures, Service, Équipe, Articles, Stock, Mes notes, Bons du bar, Point de caisse, Clôture de la journée',
        `À traiter: Demande du gérant (clôture), ${MANAGER_TODO}`,
        "Gestion: Journal des actions, Appareils rattachés, Paiements mobiles, Alertes d'écart de caisse, Ajouter un établissement, Télécharger mes données, Changer mon mot de passe, Voir la carte, Supprimer mon compte",
      ],
    ],
    [
      'the owner of a hotel, on its restaurant side',
      owner({ kind: 'hotel' }),
      'restaurant',
      [
        'Suivi: Tableau de bord, Clôtures, Service, Articles, Stock, Mes notes, Bons du bar, Point de caisse, Clôture de la journée',
        `À traiter: Demande du gérant (clôture), ${MANAGER_TODO}`,
        'Gestion: Changer mon mot de passe, Voir la carte, Supprimer mon compte',
      ],
    ],
    [
      'the owner of a hotel, on its hotel side',
      owner({ kind: 'hotel' }),
      'hotel',
      [
        'Hôtel: Tableau de bord, Réception, Réservations, Ménage, Registre de police, Chambres, Prix, Clients, Passation de caisse, Point de caisse',
        "À traiter: Remises d'espèces à confirmer, Remboursements à valider",
        "Gestion: Réglages de l'hôtel, Mon équipe, Appareils rattachés, Paiements mobiles, Alertes d'écart de caisse, Journal des actions, Ajouter un établissement, Télécharger mes données, Changer mon mot de passe, Supprimer mon compte",
      ],
    ],
    [
      'the owner of several establishments, outside the group view',
      owner({ establishments: 3 }),
      'restaurant',
      [
        ": Vue d'ensemble",
        'Suivi: Tableau de bord, Clôtures, Service, Équipe, Articles, Stock, Mes notes, Bons du bar, Point de caisse, Clôture de la journée',
        `À traiter: Demande du gérant (clôture), ${MANAGER_TODO}`,
        "Gestion: Journal des actions, Appareils rattachés, Paiements mobiles, Alertes d'écart de caisse, Télécharger mes données, Changer mon mot de passe, Voir la carte, Supprimer mon compte",
      ],
    ],
    [
      'a gerant',
      who(['gerant']),
      'restaurant',
      [
        'Suivi: Service, Bar, Caisse, Clôture, Articles, Stock, Mes notes, Point de caisse',
        `À traiter: ${MANAGER_TODO}`,
        'Gestion: Voir la carte',
      ],
    ],
    [
      'a gerant on the hotel side',
      who(['gerant'], { kind: 'hotel' }),
      'hotel',
      [
        'Hôtel: Réception, Réservations, Ménage, Registre de police, Chambres, Prix, Ma caisse, Clients, Passation de caisse, Point de caisse',
        "À traiter: Remises d'espèces à confirmer, Remboursements à valider",
      ],
    ],
    ['a serveur', who(['serveur']), 'restaurant', ['Service: Notes, Caisse, Carte']],
    ['a barman who also serves', who(['barman', 'serveur']), 'restaurant', ['Service: Bar, Scanner, Carte, Mes notes, Ma caisse']],
    [
      'a caissier',
      who(['caissier']),
      'restaurant',
      ['Service: Notes, Caisse, Carte, Point de caisse', "À traiter: Remises d'espèces à confirmer"],
    ],
    [
      'a receptionniste',
      who(['receptionniste']),
      'hotel',
      ['Hôtel: Réception, Réservations, Ménage, Registre de police, Passation de caisse, Clients'],
    ],
    ['a femme de ménage', who(['femme_de_menage']), 'hotel', ['Hôtel: Ménage']],
  ])('gives %s the sections of the space', (_who, me, space, expected) => {
    expect(outline(build(me, space))).toEqual(expected);
  });

  it('gives the group view its establishments and their management', () => {
    const openEstablishment = jest.fn();
    const sections = build(owner({ establishments: 3 }), 'restaurant', { overview: true, group: GROUP, openEstablishment });
    expect(outline(sections)).toEqual([
      "Vue d'ensemble: Ensemble",
      'Établissements: Chez Awa, Hôtel Teranga, Le Maquis, Ajouter un établissement',
      'Gestion: Mes établissements, Télécharger mes données, Changer mon mot de passe, Supprimer mon compte',
    ]);
    const [hotel] = sections[1].items.filter((item) => item.label === 'Hôtel Teranga');
    expect(sections[1].items.map((item) => [item.icon, item.detail])).toEqual([
      ['bar', 'Bar'],
      ['bed', 'Hôtel'],
      ['store', undefined],
      ['plus', undefined],
    ]);
    hotel.onPress?.();
    expect(openEstablishment).toHaveBeenCalledWith(GROUP.establishments[1]);
  });

  it.each<[string, Group | null, boolean, boolean]>([
    ['the group says the caller owns the account', { ...GROUP, owner: true }, false, true],
    ['the group says the caller does not', { ...GROUP, owner: false }, true, false],
    ['the group does not say, the identity owns it', { ...GROUP, owner: undefined }, true, true],
    ['the group is not loaded, the identity owns it', null, true, true],
    ['the group is not loaded, the identity does not own it', null, false, false],
  ])('offers the data export in the group view when %s', (_case, group, isOwner, shown) => {
    const me = owner({ establishments: 2 }, { is_owner: isOwner });
    const labels = build(me, 'restaurant', { overview: true, group }).flatMap((section) => section.items.map((item) => item.label));
    expect(labels.includes('Télécharger mes données')).toBe(shown);
    if (!group) expect(labels).not.toContain('Chez Awa');
  });

  it.each<[string, SessionIdentity, Space, boolean, string | null]>([
    ['on the restaurant side', owner({}, { has_password: false }), 'restaurant', false, 'Créer un mot de passe'],
    ['in the group view', owner({ establishments: 2 }, { has_password: false }), 'restaurant', true, 'Créer un mot de passe'],
    ['on the hotel side', owner({}, { has_password: false }), 'hotel', false, null],
    ['on the hotel side, once a password is set', owner(), 'hotel', false, 'Changer mon mot de passe'],
    ['none for a staff session of the owner', who(['patron'], {}, { email: 'awa@exemple.sn' }), 'restaurant', false, null],
    ['none for an owner without an e-mail address', owner({}, { email: null }), 'restaurant', false, null],
  ])('password entry: %s', (_case, me, space, overview, label) => {
    const entries = build(me, space, { overview }).flatMap((section) => section.items);
    const password = entries.filter((item) => item.icon === 'key');
    expect(password.map((item) => item.label)).toEqual(label ? [label] : []);
    if (label === 'Créer un mot de passe') {
      expect(password[0].href).toEqual({ pathname: '/forgot', params: { email: 'awa@exemple.sn' } });
    }
  });

  it('puts the counts beside the entries of waiting work', () => {
    const counts = { cancellations: 2, handovers: 3, closingRequests: 1, alerts: 4 };
    const todo = build(owner(), 'restaurant', { counts })[1].items;
    expect(todo.map((item) => [item.label, item.count])).toEqual([
      ['Demande du gérant (clôture)', 1],
      ['Annulations à traiter', 2],
      ["Remises d'espèces à confirmer", 3],
      ['Alertes', 4],
      ['La salle : toutes les notes', undefined],
      ['Notes encaissées', undefined],
    ]);
    expect(build(who(['caissier']), 'restaurant', { counts })[1].items[0].count).toBe(3);
    expect(build(owner({ kind: 'hotel' }), 'hotel', { counts })[1].items[0].count).toBe(3);
  });

  it('marks the tab entries and gives the entries with parameters their query', () => {
    const sections = build(owner({ establishments: 2 }));
    const byLabel = new Map(sections.flatMap((section) => section.items).map((item) => [item.label, item]));
    expect(byLabel.get("Vue d'ensemble")).toMatchObject({ href: '/group', icon: 'back', tab: true });
    expect(byLabel.get('Équipe')).toMatchObject({ href: '/team', icon: 'team', tab: true });
    expect(byLabel.get('Mes notes')).toMatchObject({ href: '/notes', icon: 'list' });
    expect(byLabel.get('Mes notes')?.tab).toBeUndefined();
    expect(byLabel.get('Point de caisse')?.href).toEqual({ pathname: '/caisse/point', params: { scope: 'salle' } });
    expect(byLabel.get('La salle : toutes les notes')?.href).toEqual({ pathname: '/notes', params: { scope: 'all' } });
    const hotel = build(owner({ kind: 'hotel' }), 'hotel').flatMap((section) => section.items);
    expect(hotel.find((item) => item.label === 'Point de caisse')).toMatchObject({
      href: { pathname: '/caisse/point', params: { scope: 'hotel' } },
      icon: 'clipboard',
    });
    expect(hotel.find((item) => item.label === 'Réservations')).toMatchObject({ icon: 'book', tab: true });
  });

  const ASKED = new Date(2027, 0, 3, 23, 30).toISOString();
  const TO_ASK = { label: 'Supprimer mon compte', detail: undefined };
  const ASKED_ENTRY = { label: 'Demande de suppression envoyée', detail: 'le 03/01/2027' };
  it.each<[string, SessionIdentity, Space, boolean, string | null, object[]]>([
    ['the owner, restaurant side', owner(), 'restaurant', false, null, [TO_ASK]],
    ['the owner, hotel side', owner(), 'hotel', false, null, [TO_ASK]],
    ['the owner without password, group view', owner({ establishments: 2 }, { has_password: false, google: {} }), 'restaurant', true, null, [TO_ASK]],
    ['the owner without password, hotel side', owner({}, { has_password: false, google: {} }), 'hotel', false, null, [TO_ASK]],
    ['the owner once a deletion is asked', owner(), 'restaurant', false, ASKED, [ASKED_ENTRY]],
    ['the owner once a deletion is asked, group view', owner({ establishments: 2 }), 'restaurant', true, ASKED, [ASKED_ENTRY]],
    ['an invited patron', owner({}, { is_owner: false }), 'restaurant', false, ASKED, []],
    ['the owner signed in by PIN', who(['patron'], {}, { is_owner: true }), 'restaurant', false, null, []],
  ])('deletion entry: %s', (_case, me, space, overview, deletionRequestedAt, shown) => {
    const entries = build(me, space, { overview, deletionRequestedAt }).flatMap((section) => section.items);
    expect(entries.filter((item) => item.href === '/suppression').map(({ label, detail }) => ({ label, detail }))).toEqual(shown);
  });
});
