// The device database: its file name and the script run once when it is opened.

export const DATABASE_NAME = 'zinvora.db';

// synchronous = FULL beside WAL: a sale acknowledged to the screen survives a power cut, not
// only a crash of the app. The two indexes keep a cycle's reads independent of the journal's
// length: unsent rows are few, and recent rows are found by their sending time.
export const DATABASE_SETUP = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS journal (
  device_id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  op_id TEXT NOT NULL,
  type TEXT NOT NULL,
  data TEXT NOT NULL,
  prev_hash TEXT NOT NULL,
  hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  sent_at TEXT,
  status TEXT,
  error TEXT,
  PRIMARY KEY (device_id, seq)
);
CREATE TABLE IF NOT EXISTS kv (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS journal_unsent ON journal (device_id, seq) WHERE sent_at IS NULL;
CREATE INDEX IF NOT EXISTS journal_sent_at ON journal (device_id, sent_at);
`;
