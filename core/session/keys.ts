// The secure storage keys of the session; only the session provider writes them.
export const DEVICE_TOKEN_KEY = 'zinvora.device_token';
export const SESSION_TOKEN_KEY = 'zinvora.session_token';
export const SESSION_ME_KEY = 'zinvora.session_me';
