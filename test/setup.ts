// Platform stand-ins for every test: memory for secure storage, real SQLite files for the database,
// Node's WebCrypto for the phones' native crypto module.
jest.mock('../core/platform/secureStore', () => jest.requireActual('./memorySecureStore'));
jest.mock('../core/platform/sqlite', () => jest.requireActual('./nodeSqlite'));
jest.mock('../core/platform/crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('react-native-quick-crypto', () => ({ subtle: jest.requireActual('crypto').webcrypto.subtle }));
// No account chooser in tests: each test says what the chooser yields.
jest.mock('../core/platform/googleIdToken', () => ({ googleIdToken: jest.fn(async () => null) }));
