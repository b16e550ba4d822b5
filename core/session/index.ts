export { SessionProvider } from './SessionProvider';
export { useSession, type SessionContext } from './context';
export { useAuthedApi, type SessionCall, type SessionCallOptions } from './useAuthedApi';
export { resetTo } from './resetTo';
