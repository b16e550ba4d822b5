// Platform stand-ins for every test: memory for secure storage, real SQLite files for the database.
jest.mock('../core/platform/secureStore', () => jest.requireActual('./memorySecureStore'));
jest.mock('../core/platform/sqlite', () => jest.requireActual('./nodeSqlite'));
jest.mock('../core/platform/crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
