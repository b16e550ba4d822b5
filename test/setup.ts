// Platform stand-ins for every test: memory for secure storage, real SQLite files for the database,
// Node's WebCrypto for the phones' native crypto module.
jest.mock('../core/platform/secureStore', () => jest.requireActual('./memorySecureStore'));
jest.mock('../core/platform/sqlite', () => jest.requireActual('./nodeSqlite'));
jest.mock('../core/platform/crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('react-native-quick-crypto', () => ({ subtle: jest.requireActual('crypto').webcrypto.subtle }));
// No account chooser in tests: each test says what the chooser yields.
jest.mock('../core/platform/googleIdToken', () => ({ googleIdToken: jest.fn(async () => null) }));
// A phone's notification service that never grants push: the real module warns in English on load.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => undefined,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  deleteNotificationChannelAsync: async () => undefined,
  getPermissionsAsync: async () => ({ status: 'denied', granted: false, canAskAgain: false }),
  requestPermissionsAsync: async () => ({ status: 'denied', granted: false, canAskAgain: false }),
  getExpoPushTokenAsync: async () => {
    throw new Error('no push in tests');
  },
  AndroidImportance: { MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidAudioContentType: { SONIFICATION: 4 },
}));
