/*
 * Tests the static server's choice of encoding on its own, then the whole server over real HTTP.
 * The second group writes a small export to a temporary folder, starts one server on it for all
 * its tests, and fetches raw bytes, so that headers and compressed bodies can be compared exactly.
 */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chooseEncoding, serveStatic } = require('./serveStatic') as {
  chooseEncoding: (accept: string | undefined) => string | null;
  serveStatic: (dir: string, port: number) => Promise<http.Server>;
};

// The server's own order wins over the header's: br is chosen although gzip comes first. A weight
// of 0 refuses br and leaves gzip, while 0.5 is enough to accept it, even with a space before the
// q.
describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['br; q=0.5', 'br'],
    ['identity', null],
    [undefined, null],
  ])('answers %j with %j', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('serveStatic', () => {
  // 16,016 characters of highly repetitive ASCII, so that compression shows clearly in the size.
  const script = `console.log(${JSON.stringify('bonjour '.repeat(2000))});`;
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Zinvora</title>');
    fs.writeFileSync(path.join(dir, 'entry.js'), script);
    fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system pick a free port, which is why the real one is read back from the
    // listening server.
    server = await serveStatic(dir, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Node's http client does not decompress, so the body is what went over the wire. Without an
  // encoding argument the header is left out altogether.
  function get(urlPath: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      http
        .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ])('sends a script compressed for "%s"', async (accept, encoding, decode) => {
    const { headers, body } = await get('/entry.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    // Under a tenth of the script, that is at most 1,601 bytes.
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decode(body).toString()).toBe(script);
  });

  it('sends the plain file to a client that accepts no compression, and images as they are', async () => {
    const plain = await get('/entry.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The client accepts br here, so it is the .png extension that keeps the image uncompressed.
    const image = await get('/logo.png', 'br');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // No such file exists in the folder, so the answer is index.html, compressed according to its
  // own extension and not the requested path.
  it('sends the compressed page for an app route', async () => {
    const { headers, body } = await get('/notes/new', 'br');
    expect(headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(body).toString()).toContain('<title>Zinvora</title>');
  });
});
