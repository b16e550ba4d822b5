// Offline PIN check at the server's iteration count, in the engines that run it: Node's native PBKDF2
// for reference, the phones' derivation in the Hermes VM (where the native module is absent: the script
// fallback), and the browser's path beside the script in Chromium.
// Run: npm run bench (or node -r ./test/nodeRegister.js bench/pin.bench.ts)
import { execFileSync } from 'child_process';
import { pbkdf2Sync, randomBytes } from 'crypto';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { launchChromium } from '../e2e/chromium';
import { bundle } from './bundle';

const ITERATIONS = 100_000;
const ROUNDS = 3;
const PIN = '482193';
const HERMES_TARGET_MS = 3000;
const BROWSER_TARGET_RATIO = 1.5;

const root = path.resolve(__dirname, '..');
const salt = randomBytes(16);
const expected = pbkdf2Sync(PIN, salt, ITERATIONS, 32, 'sha256').toString('hex');

interface Timing {
  best: number;
  hex: string;
}

/** Runs `derive(pin, salt, iterations)` ROUNDS times in the engine and reports the best time and the key. */
function driver(derive: string, report: string): string {
  return `(function () {
  function bytes(hex) {
    var out = new Uint8Array(hex.length / 2);
    for (var i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
    return out;
  }
  function hex(key) {
    var text = '';
    for (var i = 0; i < key.length; i++) text += (key[i] < 16 ? '0' : '') + key[i].toString(16);
    return text;
  }
  var pin = bytes(${JSON.stringify(Buffer.from(PIN).toString('hex'))});
  var salt = bytes(${JSON.stringify(salt.toString('hex'))});
  var best = Infinity;
  return new Promise(function (resolve, reject) {
    function round(left) {
      var start = Date.now();
      ${derive}(pin, salt, ${ITERATIONS}).then(function (key) {
        best = Math.min(best, Date.now() - start);
        if (left > 1) round(left - 1);
        else resolve({ best: best, hex: hex(key) });
      }, reject);
    }
    round(${ROUNDS});
  }).then(${report});
})()`;
}

function nativeMs(): number {
  let best = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    pbkdf2Sync(PIN, salt, ITERATIONS, 32, 'sha256');
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const HERMES_BIN = path.join(root, 'node_modules/hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`);

function hermesVersion(): string {
  const text = execFileSync(path.join(HERMES_BIN, 'hermes'), ['-version'], { encoding: 'utf8' });
  return /Hermes release version: (\S+)/.exec(text)?.[1] ?? '?';
}

/** The phones' derivation module, compiled to bytecode by hermesc and run in the Hermes VM. */
function inHermes(): Timing {
  const script = bundle(path.join(root, 'core/pinKey.ts'), {
    suffixes: ['.ios', '.native'],
    // As in Expo Go: the native module is not there, and its import throws.
    packages: { 'react-native-quick-crypto': "throw new Error('NitroModules are not supported here');" },
    // That VM runs ES2015 and later but for async functions (the module has no classes).
    lowering: ['@babel/plugin-transform-async-to-generator'],
  });
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-hermes-'));
  try {
    const source = path.join(folder, 'pin.js');
    const bytecode = path.join(folder, 'pin.hbc');
    fs.writeFileSync(source, `${script}\n${driver("__require('entry').derivePinKey", 'function (t) { print(JSON.stringify(t)); }')};`);
    // Its warnings (globals that the VM provides) are left unprinted.
    execFileSync(path.join(HERMES_BIN, 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, source], { stdio: 'pipe' });
    return JSON.parse(execFileSync(path.join(HERMES_BIN, 'hermes'), [bytecode], { encoding: 'utf8' })) as Timing;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** The browser's path (the web build's derivation module) and the script alone, in Chromium. */
async function inChromium(): Promise<{ browser: Timing; script: Timing }> {
  const web = { suffixes: ['.web'], packages: {}, lowering: [] };
  const page = `<!doctype html><script>
var pinKey = (function () { ${bundle(path.join(root, 'core/pinKey.ts'), web)} return __require('entry'); })();
var pbkdf2 = (function () { ${bundle(path.join(root, 'core/pbkdf2.ts'), web)} return __require('entry'); })();
</script>`;
  // WebCrypto needs a secure context: a page of 127.0.0.1 is one.
  const server = http.createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(page));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const run = (derive: string) => tab.evaluate(driver(derive, 'function (t) { return t; }')) as Promise<Timing>;
    return { browser: await run('pinKey.derivePinKey'), script: await run('pbkdf2.pbkdf2Sha256') };
  } finally {
    await browser.close();
    server.close();
  }
}

function checked(name: string, timing: Timing): number {
  if (timing.hex !== expected) throw new Error(`${name}: wrong key ${timing.hex}`);
  return timing.best;
}

async function main(): Promise<void> {
  const native = nativeMs();
  const hermes = checked('Hermes', inHermes());
  const chromium = await inChromium();
  const browser = checked('Chromium, browser path', chromium.browser);
  const script = checked('Chromium, script', chromium.script);
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  const ratio = (value: number) => `${(value / native).toFixed(2)}× native`;
  console.log(`PBKDF2-HMAC-SHA-256 of a 6-digit PIN, ${ITERATIONS.toLocaleString('en')} iterations, best of ${ROUNDS}`);
  console.log(`Node, native pbkdf2Sync:                  ${ms(native)}`);
  console.log(`phones, script fallback in Hermes ${hermesVersion()}:  ${ms(hermes)}  ${ratio(hermes)} (target ≤ ${HERMES_TARGET_MS} ms)`);
  console.log('  (the Hermes of hermes-engine-cli is older than the phones\' own: its figure approximates their engine)');
  console.log(`browser path (WebCrypto) in Chromium:     ${ms(browser)}  ${ratio(browser)} (target ≤ ${BROWSER_TARGET_RATIO})`);
  console.log(`script in Chromium:                       ${ms(script)}  ${ratio(script)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
