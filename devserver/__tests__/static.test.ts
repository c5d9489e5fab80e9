/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { pickEncoding } from '../static';
import { createDevServer } from '../server';

/**
 * 2,816 characters in all, 2,800 of them one repeated seven-character word, so any working
 * compressor shrinks it far below the quarter that the test asks for.
 */
const kScript = `console.log(${JSON.stringify('velora '.repeat(400))});`;
/**
 * Serves as both URL path and file path: `path.join` keeps the leading slash inside `dist`, where
 * `path.resolve` would jump to the file system's root.
 */
const kHashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dist: string;
let base: string;
let server: http.Server;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  fs.mkdirSync(path.join(dist, path.dirname(kHashed)), { recursive: true });
  fs.writeFileSync(path.join(dist, kHashed), kScript);
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body>${'shell '.repeat(100)}</body></html>`,
  );
  // Not a real picture, just 2000 equal bytes. They would compress very well, so a body of still
  // 2000 bytes shows that no encoding was applied.
  fs.writeFileSync(path.join(dist, 'favicon.png'), Buffer.alloc(2000, 7));
  server = createDevServer({ distDir: dist, scenario: 'demo', mode: 'test', log: () => {} });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens; hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

/** The raw (still encoded) body and the headers of a GET. */
function get(
  urlPath: string,
  acceptEncoding?: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // `http.get` adds no `Accept-Encoding` of its own and never decodes the body, so leaving the
    // argument out really tests a request without the header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${base}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The status is not passed on: an error reply resolves too, and shows only in its headers
        // and body.
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

// The order in the header does not decide: br wins though gzip comes first, unless `q=0` rules it
// out.
it.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', null],
  ['', null],
  [undefined, null],
])('takes %p as %p', (accept, expected) => {
  expect(pickEncoding(accept)).toBe(expected);
});

describe('serving the build as a real host would', () => {
  it('compresses scripts as the browser accepts, and keeps the hashed ones for good', async () => {
    const br = await get(kHashed, 'gzip, deflate, br');
    // The length must count the encoded bytes, not the script's 2,816.
    expect(br.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
      'content-length': String(br.body.length),
    });
    expect(br.body.length).toBeLessThan(kScript.length / 4);
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(kScript);

    const gzip = await get(kHashed, 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.body).toString()).toBe(kScript);

    const plain = await get(kHashed);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(kScript);
  });

  it('has the page checked every time, and leaves pictures as they are', async () => {
    // No file named `today` was written, so the reply has to be the text of `index.html`.
    const page = await get('/today', 'br');
    expect(page.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });
    expect(zlib.brotliDecompressSync(page.body).toString()).toContain('shell shell');

    const picture = await get('/favicon.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=3600');
    expect(picture.body.length).toBe(2000);
  });
});
