export { mergeLocal } from './mergeLocal';
export { totals } from './totals';
export type {
  ArticleKind,
  BarBon,
  BarLine,
  LocalFloor,
  MenuArticle,
  MenuCategory,
  NoteLine,
  OpenNote,
  PaymentMethods,
  StateNote,
  StateNoteLine,
  SyncMenu,
  SyncState,
} from './types';
