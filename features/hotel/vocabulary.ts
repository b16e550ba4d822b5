// The hotel's words: keys are the server's, the order of each table is the order screens show them in.
import type { RoomType } from './types';

export type RoomState = 'libre' | 'arrivee_prevue' | 'occupee' | 'depart_prevu' | 'hors_service';

export interface RoomStateLook {
  key: RoomState;
  label: string;
  /** Fixed colours, the same in the light and the dark scheme. */
  bg: string;
  text: string;
  border: string;
}

export const ROOM_STATES: readonly RoomStateLook[] = [
  { key: 'libre', label: 'Libre', bg: '#E1F0E6', text: '#2E7A4E', border: '#9BCBAD' },
  { key: 'arrivee_prevue', label: 'Arrivée prévue', bg: '#FCEBCB', text: '#8F560F', border: '#E3A33B' },
  { key: 'occupee', label: 'Occupée', bg: '#1F2328', text: '#F3F1ED', border: '#1F2328' },
  { key: 'depart_prevu', label: 'Départ prévu', bg: '#FBE2D3', text: '#B5410C', border: '#E58B57' },
  { key: 'hors_service', label: 'Hors service', bg: '#ECE8E1', text: '#8B877E', border: '#D3CEC5' },
];

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  reservee: 'Réservée',
  arrivee: 'En séjour',
  partie: 'Partie',
  annulee: 'Annulée',
  absente: 'Non présenté',
};

export const SOURCE_LABELS: Readonly<Record<string, string>> = {
  comptoir: 'Au comptoir',
  telephone: 'Téléphone',
  whatsapp: 'WhatsApp',
  email: 'Email',
  site: 'Site internet',
  agence: 'Agence',
  autre: 'Autre',
};

export const ID_LABELS: Readonly<Record<string, string>> = {
  cni: "Carte d'identité",
  passeport: 'Passeport',
  permis: 'Permis de conduire',
  carte_sejour: 'Carte de séjour',
  autre: 'Autre pièce',
};

/** The hotel's payment and refund methods: the fixed Wave QR reads "Wave", the dynamic one is no hotel method. */
export const PAY_LABELS: Readonly<Record<string, string>> = {
  especes: 'Espèces',
  wave_fixe: 'Wave',
  orange_money: 'Orange Money',
};

export const VIEW_LABELS: Readonly<Record<string, string>> = {
  piscine: 'Vue piscine',
  jardin: 'Vue jardin',
  mer: 'Vue mer',
  plage: 'Vue plage',
  fleuve: 'Vue fleuve',
  lagune: 'Vue lagune',
  lac: 'Vue lac',
  ville: 'Vue ville',
  patio: 'Vue patio',
  calme: 'Au calme',
  proche_piscine: 'Près de la piscine',
  proche_restaurant: 'Près du restaurant',
  acces_facile: 'Accès facile (sans marches)',
};

export const VIEW_GROUPS: readonly { title: string; keys: readonly string[] }[] = [
  { title: 'Vue', keys: ['mer', 'plage', 'fleuve', 'lagune', 'lac', 'piscine', 'jardin', 'patio', 'ville'] },
  { title: 'À proximité', keys: ['proche_piscine', 'proche_restaurant'] },
  { title: 'Pratique', keys: ['calme', 'acces_facile'] },
];

/** A room meets the ground-floor wish by its floor 0, not by an asset. */
export const WISH_LABELS: Readonly<Record<string, string>> = { ...VIEW_LABELS, rez_de_chaussee: 'Rez-de-chaussée' };

export const WISHES: readonly string[] = [
  'proche_piscine',
  'rez_de_chaussee',
  'calme',
  'acces_facile',
  'proche_restaurant',
  'mer',
  'plage',
  'fleuve',
  'lagune',
  'lac',
  'piscine',
  'jardin',
  'patio',
  'ville',
];

export const ROOM_HOLDERS: readonly string[] = ['batiment', 'bloc', 'bungalow'];

export const TYPE_COLORS: readonly string[] = [
  '#E3A33B',
  '#2F98B8',
  '#7DAE5A',
  '#8C3B57',
  '#6E5D45',
  '#5B3F8C',
  '#B5410C',
  '#2E7A4E',
];

/** The colour of a room type by its place among the hotel's types; an unknown type takes the first. */
export function typeColor(roomTypes: readonly Pick<RoomType, 'id'>[], typeId: string): string {
  const place = roomTypes.findIndex((type) => type.id === typeId);
  return TYPE_COLORS[Math.max(place, 0) % TYPE_COLORS.length];
}
