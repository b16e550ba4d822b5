export { SessionProvider } from './SessionProvider';
export { useSession, type SessionContext } from './context';
export { useAuthedApi, type SessionCall, type SessionCallOptions } from './useAuthedApi';
export { isSignInResponse } from './identity';
export { readList } from './readList';
export { resetTo } from './resetTo';
