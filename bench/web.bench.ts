// The web build's first load as `npm run web` serves it: the entry script's size, raw and as sent.
// Run: npm run bench (or node -r ./test/nodeRegister.js bench/web.bench.ts)
import { execSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serveStatic') as { serveStatic: (dir: string, port: number) => Promise<http.Server> };

/**
 * Node's http client does not decompress, so the length of `body` is the number of bytes
 * transferred for it. An answer without a Content-Encoding header is reported as 'identity'.
 */
function get(port: number, urlPath: string, acceptEncoding: string): Promise<{ encoding: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ encoding: String(res.headers['content-encoding'] ?? 'identity'), body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer names, so that the HTML can be searched as text.
 */
function decoded({ encoding, body }: { encoding: string; body: Buffer }): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-web-'));
  execSync(`npx expo export --platform web --output-dir ${folder}`, { stdio: 'ignore' });
  const server = await serveStatic(folder, 0);
  try {
    // The server was asked for port 0, which lets the system pick a free one, so the real port is
    // read back here.
    const port = (server.address() as AddressInfo).port;
    // What a browser asks for.
    const accept = 'gzip, deflate, br, zstd';
    const page = decoded(await get(port, '/', accept));
    // Captures the path alone: src="/js/entry-ab12.js" gives /js/entry-ab12.js, which can be
    // requested as it stands.
    const entry = /<script src="([^"]*\/entry-[^"]*\.js)"/.exec(page)?.[1];
    if (!entry) throw new Error('no entry script in index.html');
    // The same script is fetched three times, with only Accept-Encoding changing, so the sizes
    // compare like with like.
    const raw = await get(port, entry, 'identity');
    const sent = await get(port, entry, accept);
    const gzip = await get(port, entry, 'gzip');
    // Rounds to whole kilobytes of 1024 bytes: 10,000 bytes prints as 10 KB.
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `web entry ${path.basename(entry)}: ${kb(raw.body.length)} raw, ${kb(sent.body.length)} as sent (${sent.encoding}), ` +
        `${kb(gzip.body.length)} with gzip only`,
    );
  } finally {
    // Reached on failure too, so a missing entry script leaves neither a listening server nor the
    // exported folder behind.
    server.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
