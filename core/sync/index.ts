export {
  NOT_ENROLLED,
  RefusalsValueContext,
  SyncValueContext,
  useRefusals,
  useSync,
  type RefusalsContext,
  type SyncContext,
} from './context';
export type { Refusal } from './refusals';
export { deviceIdOf, deviceTagOf } from './device';
export { SyncProvider } from './SyncProvider';
