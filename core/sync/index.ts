export { NOT_ENROLLED, SyncValueContext, useSync, type SyncContext } from './context';
export { deviceIdOf, deviceTagOf } from './device';
export { SyncProvider } from './SyncProvider';
