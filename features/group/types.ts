// The group's figures as the server computes them; the app only reads them.
import type { MethodTotal } from '../cash/types';

export interface OverviewEstablishment {
  id: string;
  name: string;
  revenue: number;
  /** Percent of the group's sales, shown unchanged. */
  share: number;
  notes: number;
  average: number;
  open_notes: { amount: number };
  cancellations: number;
  cancellations_amount: number;
  gap_total: number;
  alerts: number;
  pending_handovers: number;
  to_confirm: { count: number };
  top_article?: string | null;
  best_server?: string | null;
  last_closing_at?: string | null;
}

export interface AttentionItem {
  restaurant_id: string;
  restaurant: string;
  /** "danger", "warning" or any other word for a neutral point. */
  level: string;
  text: string;
}

export interface GroupOverview {
  group_name: string;
  period_label: string;
  generated_at: string;
  totals: {
    revenue: number;
    notes: number;
    average: number;
    open_amount: number;
    open_notes: number;
    held: number;
    gap_total: number;
  };
  establishments: OverviewEstablishment[];
  attention: AttentionItem[];
  by_method: MethodTotal[];
  top_articles: { name: string; quantity: number; amount: number }[];
}
