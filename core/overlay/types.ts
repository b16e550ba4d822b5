// The records of the sales floor as the sync state carries them and as the screens read them.
import type { DeviceMember } from '../types';

export type ArticleKind = 'boisson' | 'plat';

/** One article line of a note, belonging to one bon, as the server sends it. */
export interface StateNoteLine {
  id: string;
  bon_id: string;
  /** 0 until the server has numbered the bon. */
  bon_number: number;
  bon_code: string | null;
  article_id: string;
  name: string;
  kind: ArticleKind;
  unit_price: number;
  quantity: number;
  cancelled_qty: number;
  pending_cancel_qty: number;
  served: boolean;
}

export interface NoteLine extends StateNoteLine {
  effective_qty: number;
  amount: number;
}

/** One open note as the server sends it, without the amounts worked out on the device. */
export interface StateNote {
  id: string;
  label: string;
  status: string;
  opened_by: string;
  opened_by_name: string;
  opened_at: string;
  closed_at: string | null;
  lines: StateNoteLine[];
}

export interface OpenNote extends Omit<StateNote, 'lines'> {
  lines: NoteLine[];
  total: number;
  pending_cancellations: number;
  drinks_waiting: number;
  can_pay: boolean;
}

export interface BarLine {
  name: string;
  quantity: number;
}

/** A bon with drinks waiting at the bar. */
export interface BarBon {
  id: string;
  number: number;
  note_label: string;
  server_name: string;
  created_at: string;
  lines: BarLine[];
}

export interface MenuArticle {
  id: string;
  name: string;
  kind: ArticleKind;
  price: number;
  category_id: string | null;
  available: boolean;
  /** Drinks left in stock, or null when the stock of the article is not followed. */
  stock_left: number | null;
}

export interface MenuCategory {
  id: string;
  name: string;
}

export interface SyncMenu {
  articles: MenuArticle[];
  categories: MenuCategory[];
  /** Article ids, best first. */
  best_sellers: string[];
}

export interface PaymentMethods {
  wave: boolean;
  orange_money: boolean;
  wave_paper: boolean;
}

/** The server's state of the floor, the answer of GET "/sync/state". */
export interface SyncState {
  notes: StateNote[];
  bar: BarBon[];
  menu: SyncMenu | null;
  members: DeviceMember[];
  /** Hexadecimal key of the bon QR signatures. */
  offline_key?: string | null;
  payment_methods: PaymentMethods;
  restaurant_id: string;
  restaurant_name: string;
}

/** The state with this device's recent events laid over it. */
export interface LocalFloor {
  notes: OpenNote[];
  bar: BarBon[];
  menu: SyncMenu | null;
}
