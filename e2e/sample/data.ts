// The sample's own establishments, people and codes: what `npm run web` serves and prints at start.
import type { Establishment, EstablishmentKind, HotelOutlet, Role } from '../../core/types';
import { syncState } from '../fixtures';

export interface SampleMember {
  id: string;
  display_name: string;
  roles: Role[];
  pin: string;
}

export interface SampleEstablishment {
  restaurant: Establishment;
  /** Any number of devices join with it, each getting a token of its own. */
  enrolCode: string;
  members: SampleMember[];
  menu: typeof syncState.menu;
  offlineKey: string;
}

export const GROUP_NAME = 'Groupe Awa';

/** The owner's account, by e-mail and password; the owner is the patron of both establishments. */
export const OWNER = { id: 'm-owner', display_name: 'Awa Diop', email: 'awa@example.com', password: 'Baobab-2027' };

/**
 * What an establishment's kind and outlet make of its record: a hotel has its desk, and sells too unless
 * its outlet is "aucun" (the sample's own value for both is "hotel_bar").
 */
export function kindFields(kind: EstablishmentKind, outlet: HotelOutlet = 'aucun'): Pick<Establishment, 'kind' | 'hotel' | 'hotel_outlet' | 'activities'> {
  if (kind !== 'hotel') return { kind, activities: 'restaurant' };
  return { kind, hotel: true, hotel_outlet: outlet, activities: outlet === 'aucun' ? 'hotel' : 'hotel_bar' };
}

const member = (id: string, display_name: string, role: Role, pin: string): SampleMember => ({ id, display_name, roles: [role], pin });

const restaurant: SampleEstablishment = {
  restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar_restaurant', activities: 'restaurant', establishments: 2, group_name: GROUP_NAME },
  enrolCode: 'SALLE1',
  members: [
    member(OWNER.id, OWNER.display_name, 'patron', '3691'),
    member('m-gerant', 'Moussa Ba', 'gerant', '5173'),
    member('m-fatou', 'Fatou Ndiaye', 'caissier', '4826'),
    member('m-aissatou', 'Aïssatou Fall', 'receptionniste', '6284'),
    member('m-awa', 'Awa Sow', 'serveur', '2580'),
    member('m-kofi', 'Kofi Mensah', 'barman', '1470'),
    member('m-mariam', 'Mariam Bamba', 'femme_de_menage', '7395'),
    member('m-cheikh', 'Cheikh Diouf', 'concierge', '8406'),
    member('m-ousmane', 'Ousmane Sarr', 'gardien', '9517'),
  ],
  menu: {
    ...syncState.menu,
    articles: [
      ...syncState.menu.articles,
      { id: 'a-bissap', name: 'Bissap', kind: 'boisson', price: 500, category_id: 'c-jus', available: true, stock_left: 40 },
      { id: 'a-yassa', name: 'Yassa poulet', kind: 'plat', price: 3000, category_id: 'c-plats', available: true, stock_left: null },
    ],
    categories: [...syncState.menu.categories, { id: 'c-jus', name: 'Jus' }],
  },
  offlineKey: syncState.offline_key,
};

const hotel: SampleEstablishment = {
  restaurant: {
    id: 'r-hotel',
    name: 'Hôtel Lagune',
    ...kindFields('hotel', 'bar'),
    establishments: 2,
    group_name: GROUP_NAME,
  },
  enrolCode: 'LAGUNE',
  members: [
    member(OWNER.id, OWNER.display_name, 'patron', '2468'),
    member('m-hotel-gerant', 'Ibrahima Ndiaye', 'gerant', '1357'),
    member('m-khady', 'Khady Sy', 'caissier', '8024'),
    member('m-reception', 'Fanta Koné', 'receptionniste', '4682'),
    member('m-modou', 'Modou Gueye', 'serveur', '5791'),
    member('m-yacine', 'Yacine Ba', 'barman', '6802'),
    member('m-menage', 'Ndèye Faye', 'femme_de_menage', '7913'),
    member('m-lamine', 'Lamine Cissé', 'concierge', '3579'),
    member('m-pape', 'Pape Sène', 'gardien', '9135'),
  ],
  menu: {
    articles: [
      { id: 'h-flag', name: 'Flag 65 cl', kind: 'boisson', price: 1200, category_id: 'h-bieres', available: true, stock_left: 48 },
      { id: 'h-coca', name: 'Coca-Cola', kind: 'boisson', price: 700, category_id: 'h-sodas', available: true, stock_left: 30 },
      { id: 'h-cafe', name: 'Café touba', kind: 'boisson', price: 500, category_id: 'h-sodas', available: true, stock_left: null },
    ],
    categories: [
      { id: 'h-bieres', name: 'Bières' },
      { id: 'h-sodas', name: 'Sodas et café' },
    ],
    best_sellers: ['h-flag'],
  },
  offlineKey: 'ffeeddccbbaa99887766554433221100',
};

export const ESTABLISHMENTS: readonly SampleEstablishment[] = [restaurant, hotel];

/** How long the sample waits before it confirms a dynamic Wave QR as paid by the client. */
export const WAVE_CONFIRM_SECONDS = 8;
