// The sections of the navigation menu, worked out from the member, the space and what waits.
import { localDate } from '../../core/format';
import { canBar, canSell, countsCash, handsOverDesk, holdsCash, isManager } from '../../core/roles';
import type { Group, GroupEstablishment, SessionIdentity } from '../../core/types';
import { ownsAccount } from '../../features/accounts/deletionRequest';
import { isReception } from '../../features/hotel/roles';
import type { IconName } from '../icons/Icon';
import type { Space } from '../nav/spaces';
import { isMulti, tabsFor, type TabItem, type TabKey } from '../nav/tabs';

/** A route path, or a route path with query (or path) parameters. */
export type MenuTarget = string | { pathname: string; params: Record<string, string> };

export interface MenuEntry {
  label: string;
  detail?: string;
  href: MenuTarget;
  /** Done in place of navigating. */
  onPress?: () => void;
  icon: IconName;
  count?: number;
  /** Comes from the tab lists: its press replaces the current route. */
  tab?: boolean;
}

export interface MenuSection {
  title: string;
  items: MenuEntry[];
}

export interface MenuCounts {
  cancellations: number;
  handovers: number;
  closingRequests: number;
  alerts: number;
}

export interface MenuInput {
  me: SessionIdentity;
  space: Space;
  overview: boolean;
  group: Group | null;
  counts: MenuCounts;
  /** When the account's pending deletion was asked for, or null while none is. */
  deletionRequestedAt: string | null;
  /** The action of an establishment entry of the group view. */
  openEstablishment: (establishment: GroupEstablishment) => void;
}

const TAB_ICONS: Record<TabKey, IconName> = {
  group: 'group',
  dashboard: 'chart',
  closings: 'lock',
  closing: 'lock',
  service: 'pulse',
  team: 'team',
  bar: 'bar',
  scan: 'scan',
  cash: 'cash',
  deskcash: 'register',
  notes: 'list',
  menu: 'menu',
  articles: 'tag',
  stock: 'box',
  more: 'list',
  reception: 'bed',
  reservations: 'book',
  housekeeping: 'check',
  police: 'journal',
  hotelplan: 'building',
  hotelprices: 'tag',
  hoteldashboard: 'chart',
  establishments: 'store',
};

/** The route path of a target, without its parameters. */
const pathOf = (href: MenuTarget) => (typeof href === 'string' ? href : href.pathname);

const fromTab = (tab: TabItem): MenuEntry => ({ label: tab.label, href: tab.href, icon: TAB_ICONS[tab.key], tab: true });

const entry = (label: string, href: MenuTarget, icon: IconName, count?: number): MenuEntry =>
  count === undefined ? { label, href, icon } : { label, href, icon, count };

const leadsTo = (items: MenuEntry[], path: string) => items.some((item) => pathOf(item.href) === path);

/** The password entry of an owner identity with an e-mail address. */
function passwordEntry(me: SessionIdentity): MenuEntry | null {
  const email = me.member.email;
  if (me.kind !== 'owner' || !email) return null;
  if (me.member.has_password === false) {
    return entry('Créer un mot de passe', { pathname: '/forgot', params: { email } }, 'key');
  }
  return entry('Changer mon mot de passe', '/password', 'key');
}

/** The deletion request of the account's owner, or the request already pending. */
function deletionEntry({ me, deletionRequestedAt }: MenuInput): MenuEntry | null {
  if (!ownsAccount(me)) return null;
  if (deletionRequestedAt === null) return entry('Supprimer mon compte', '/suppression', 'trash');
  return { ...entry('Demande de suppression envoyée', '/suppression', 'trash'), detail: `le ${localDate(deletionRequestedAt)}` };
}

const present = <T>(items: (T | null | false)[]): T[] => items.filter((item): item is T => !!item);

function establishmentIcon(establishment: GroupEstablishment): IconName {
  if (establishment.kind === 'hotel') return 'bed';
  if (establishment.kind === 'bar') return 'bar';
  return 'store';
}

function groupSections(input: MenuInput): MenuSection[] {
  const { me, group, openEstablishment } = input;
  const establishments = (group?.establishments ?? []).map<MenuEntry>((establishment) => ({
    label: establishment.name,
    detail: establishment.type_label,
    href: { pathname: '/group/[id]', params: { id: establishment.id } },
    icon: establishmentIcon(establishment),
    onPress: () => openEstablishment(establishment),
  }));
  // The group record knows best whether the caller owns the account; the identity stands in until it says.
  const owner = typeof group?.owner === 'boolean' ? group.owner : me.member.is_owner === true;
  return [
    {
      title: "Vue d'ensemble",
      items: [
        { label: 'Ensemble', detail: 'Les chiffres de tous vos établissements', href: '/group', icon: 'group', tab: true },
      ],
    },
    { title: 'Établissements', items: [...establishments, entry('Ajouter un établissement', '/group/new', 'plus')] },
    {
      title: 'Gestion',
      items: present([
        { label: 'Mes établissements', detail: 'Noms, suppression, corbeille', href: '/group/manage', icon: 'pencil' },
        owner && entry('Télécharger mes données', '/group/donnees', 'box'),
        passwordEntry(me),
        deletionEntry(input),
      ]),
    },
  ];
}

/** The patron's entries of the management section, in the order they show. */
function patronEntries(me: SessionIdentity, first: MenuEntry[]): MenuEntry[] {
  return present([
    ...first,
    !isMulti(me) && entry('Ajouter un établissement', '/group/new', 'store'),
    me.member.is_owner === true && entry('Télécharger mes données', '/group/donnees', 'box'),
  ]);
}

function hotelSections(input: MenuInput): MenuSection[] {
  const { me, counts } = input;
  const roles = me.member.roles;
  const manager = isManager(roles);
  const hotel = tabsFor(roles, true, 'hotel', me.restaurant.kind === 'hotel').map(fromTab);
  if (holdsCash(roles) && !leadsTo(hotel, '/cash')) hotel.push(entry('Ma caisse', '/cash', 'cash'));
  if (isReception(roles)) hotel.push(entry('Clients', '/hotel/clients', 'team'));
  if (handsOverDesk(roles) && !leadsTo(hotel, '/caisse/passation')) {
    hotel.push(entry('Passation de caisse', '/caisse/passation', 'register'));
  }
  if (manager) hotel.push(entry('Point de caisse', { pathname: '/caisse/point', params: { scope: 'hotel' } }, 'clipboard'));

  const sections: MenuSection[] = [{ title: 'Hôtel', items: hotel }];
  if (manager) {
    sections.push({
      title: 'À traiter',
      items: [
        entry("Remises d'espèces à confirmer", '/cash/confirm', 'cash', counts.handovers),
        entry('Remboursements à valider', '/hotel/remboursements', 'wallet'),
      ],
    });
  }
  const patron = roles.includes('patron')
    ? patronEntries(me, [
        entry("Réglages de l'hôtel", '/hotel/reglages', 'store'),
        entry('Mon équipe', '/team', 'team'),
        entry('Appareils rattachés', '/devices', 'phone'),
        entry('Paiements mobiles', '/payments/settings', 'wallet'),
        entry("Alertes d'écart de caisse", '/cash/threshold', 'bell'),
        entry('Journal des actions', '/journal', 'journal'),
      ])
    : [];
  // The hotel space only offers to change a password, never to create a first one.
  const account = present([...patron, me.member.has_password !== false && passwordEntry(me), deletionEntry(input)]);
  if (account.length) sections.push({ title: manager ? 'Gestion' : 'Compte', items: account });
  return sections;
}

function restaurantSections(input: MenuInput): MenuSection[] {
  const { me, counts } = input;
  const roles = me.member.roles;
  const manager = isManager(roles);
  const patron = roles.includes('patron');
  const hotelKind = me.restaurant.kind === 'hotel';
  const tabs = tabsFor(roles, true, 'restaurant', hotelKind).map(fromTab);
  const unlessTab = (show: boolean, item: MenuEntry) => show && !leadsTo(tabs, pathOf(item.href)) && item;

  const service = [
    ...tabs,
    ...present([
      unlessTab(canSell(roles), entry('Mes notes', '/notes', 'list')),
      unlessTab(canBar(roles), entry('Bons du bar', '/bar', 'bar')),
      unlessTab(holdsCash(roles), entry('Ma caisse', '/cash', 'cash')),
      countsCash(roles) && entry('Point de caisse', { pathname: '/caisse/point', params: { scope: 'salle' } }, 'register'),
      unlessTab(manager, entry('Clôture de la journée', '/closing', 'lock')),
      unlessTab(patron, entry('Tableau de bord', '/dashboard', 'chart')),
      unlessTab(!manager, entry('La carte', '/menu', 'menu')),
    ]),
  ];
  const sections: MenuSection[] = [{ title: manager ? 'Suivi' : 'Service', items: service }];

  const handovers = entry("Remises d'espèces à confirmer", '/cash/confirm', 'cash', counts.handovers);
  if (manager) {
    sections.push({
      title: 'À traiter',
      items: present([
        patron && entry('Demande du gérant (clôture)', '/closing/request', 'lock', counts.closingRequests),
        entry('Annulations à traiter', '/cancellations', 'alert', counts.cancellations),
        handovers,
        entry('Alertes', '/alerts', 'bell', counts.alerts),
        entry('La salle : toutes les notes', { pathname: '/notes', params: { scope: 'all' } }, 'list'),
        entry('Notes encaissées', '/notes/paid', 'check'),
      ]),
    });
  } else if (roles.includes('caissier')) {
    sections.push({ title: 'À traiter', items: [handovers] });
  }

  const management = present([
    manager && entry('Articles et prix', '/articles', 'tag'),
    manager && entry('Stock des boissons', '/stock', 'box'),
    ...(patron && !hotelKind
      ? patronEntries(me, [
          entry('Mon équipe', '/team', 'team'),
          entry('Journal des actions', '/journal', 'journal'),
          entry('Appareils rattachés', '/devices', 'phone'),
          entry('Paiements mobiles', '/payments/settings', 'wallet'),
          entry("Alertes d'écart de caisse", '/cash/threshold', 'bell'),
        ])
      : []),
    passwordEntry(me),
    manager && entry('Voir la carte', '/menu', 'menu'),
    deletionEntry(input),
  ]).filter((item) => !leadsTo(tabs, pathOf(item.href)));
  if (management.length) sections.push({ title: manager ? 'Gestion' : 'Compte', items: management });
  return sections;
}

/** The menu's sections, in the order they show. */
export function menuSections(input: MenuInput): MenuSection[] {
  if (input.overview) return groupSections(input);
  const { me } = input;
  const lead: MenuSection[] =
    me.member.roles.includes('patron') && isMulti(me)
      ? [
          {
            title: '',
            items: [{ label: "Vue d'ensemble", detail: 'Tous les établissements', href: '/group', icon: 'back', tab: true }],
          },
        ]
      : [];
  return [...lead, ...(input.space === 'hotel' ? hotelSections(input) : restaurantSections(input))];
}
