export { buildEntry, type ChainTip, type JournalEntry } from './entry';
export {
  barServePayload,
  bonLinePayload,
  bonSendPayload,
  cancelRequestPayload,
  notePayPayload,
  noteOpenPayload,
  orderedPayload,
  type BarServePayload,
  type BonLinePayload,
  type BonSendPayload,
  type CancelRequestPayload,
  type DeclaredPaymentMethod,
  type EventPayloads,
  type JournalEvent,
  type JournalEventType,
  type NoteOpenPayload,
  type NotePayPayload,
} from './events';
export { createLocalDb, localDb, type EntryResult, type KvAppend, type LocalDb } from './localDb';
export { DATABASE_SETUP } from './schema';
export { serial } from './serial';
