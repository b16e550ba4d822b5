// Offline PIN check against Node's native PBKDF2 at the server's iteration count.
// Run: npm run bench (or node -r ./test/nodeRegister.js bench/pin.bench.ts)
import { pbkdf2Sync, randomBytes } from 'crypto';

import { checkOfflinePin } from '../core/ids';

const ITERATIONS = 100_000;
const ROUNDS = 3;
const PIN = '4821';

const salt = randomBytes(16);
const key = pbkdf2Sync(PIN, salt, ITERATIONS, 32, 'sha256');
const stored = `pbkdf2-sha256$${ITERATIONS}$${salt.toString('base64')}$${key.toString('base64')}`;

async function bestOf(run: () => unknown): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

async function check(): Promise<void> {
  if (!(await checkOfflinePin(stored, PIN))) throw new Error('PIN check failed');
}

// Phones have no crypto.subtle: hiding it measures their script derivation.
async function withoutSubtle(run: () => Promise<void>): Promise<void> {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    await run();
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  }
}

async function main(): Promise<void> {
  const native = await bestOf(() => pbkdf2Sync(PIN, salt, ITERATIONS, 32, 'sha256'));
  const browser = await bestOf(check);
  const script = await bestOf(() => withoutSubtle(check));
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`PBKDF2-HMAC-SHA-256, ${ITERATIONS} iterations, best of ${ROUNDS}`);
  console.log(`native pbkdf2Sync:                 ${ms(native)}`);
  console.log(`checkOfflinePin, crypto.subtle:    ${ms(browser)}  ratio ${(browser / native).toFixed(2)}`);
  console.log(`checkOfflinePin, script (phones):  ${ms(script)}  ratio ${(script / native).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
