/**
 * The demo server's answers, over real sockets, for a small build in a temporary folder.
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, serveDist } from './serveWeb';

const INDEX = '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>';
/**
 * 400 nearly identical entries, so that compression has a clear effect: the tests expect less than
 * a quarter of this length.
 */
const SCRIPT = `var start = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ screen: `screen-${i}` })))};`;
/**
 * Its text is what the escape tests look for in the answers.
 */
const SECRET = '{"name":"outside the build"}';

/**
 * The parent of the served folder: package.json goes here, exactly where one `..` from dist would
 * lead.
 */
const top = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
const dist = path.join(top, 'dist');
let server: http.Server;
let port: number;

// The files must be written before serveDist runs, because it throws without index.html and
// compresses the text files before it listens.
beforeAll(async () => {
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(top, 'package.json'), SECRET);
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, '_expo/static/js/web/index-1a2b.js'), SCRIPT);
  writeFileSync(path.join(dist, 'assets/logo.png'), Buffer.alloc(2_000, 7));
  server = await serveDist(dist, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The folder is removed only after the server has closed.
  await new Promise((resolve) => server.close(resolve));
  rmSync(top, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** Sends the path exactly as written: no client-side resolving of dot segments. */
function get(requestPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With `agent: false` each request has its own connection, so no idle socket holds up
    // server.close at the end.
    const req = http.request({ host: '127.0.0.1', port, path: requestPath, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // http.request does not decompress, so the body holds the bytes as sent and Content-Length
      // can be compared with it.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (body) => body,
};

describe('the build’s text files', () => {
  // With `br;q=0` Brotli has weight 0 and drops out, leaving gzip. `*` gives both weight 1, and
  // the tie goes to br, which is listed first.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('with Accept-Encoding %s go as %s, and decode to the file', async (accept, encoding) => {
    // An undefined case sends no header at all, not an empty one.
    const answer = await get('/_expo/static/js/web/index-1a2b.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected for the uncompressed answer too, since a cache must know that the header decides
    // the body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding]!(answer.body).toString()).toBe(SCRIPT);
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('are compressed again once the build changes under the running server', async () => {
    const file = path.join(dist, '_expo/static/js/web/index-1a2b.js');
    // The added line changes the file's size, so the cached entry no longer matches even if the
    // modification time were the same.
    writeFileSync(file, `${SCRIPT}\nvar rebuilt = true;`);
    try {
      const answer = await get('/_expo/static/js/web/index-1a2b.js', { 'Accept-Encoding': 'br' });
      expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(`${SCRIPT}\nvar rebuilt = true;`);
    } finally {
      // Restored even when the expectation fails, so that other tests still find SCRIPT there.
      writeFileSync(file, SCRIPT);
    }
  });

  it('leaves pictures as they are', async () => {
    const answer = await get('/assets/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // 2,000 equal bytes would shrink sharply if compressed, so equality here shows that the file
    // went out unchanged.
    expect(answer.body).toEqual(Buffer.alloc(2_000, 7));
  });
});

// None of these paths has a file extension, even with a trailing slash or a query, so each falls
// back to the index.
it.each(['/', '/home', '/settings/account/', '/stories?group=2'])(
  'answers the app route %s with index.html',
  async (route) => {
    const answer = await get(route, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // INDEX is so short that gzip may not make it smaller; the server then sends it without
    // Content-Encoding, and the fallback covers that.
    expect(decode[answer.headers['content-encoding'] ?? 'identity']!(answer.body).toString()).toBe(INDEX);
  },
);

// An extension marks a file request, so a missing script gets 404 instead of HTML that the browser
// would try to run.
it.each(['/robots.txt', '/favicon.ico', '/_expo/static/js/web/index-0000.js', '/assets/missing.png'])(
  'answers %s, which is not in the build, with 404',
  async (missing) => {
    const answer = await get(missing);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).toBe('Not found');
  },
);

// The first three lose their dot segments in the URL parser and become /package.json inside the
// build, where no such file exists. `/..%2fpackage.json` gets past the parser, decodes to
// `/../package.json` and is refused because it resolves outside the root.
it.each([
  '/../package.json',
  '/%2e%2e/package.json',
  '/%2E%2E/package.json',
  '/..%2fpackage.json',
  '/%2e%2e%2fpackage.json',
  '/assets/..%2f..%2fpackage.json',
  '/..%5cpackage.json',
  `/${encodeURIComponent(path.join(top, 'package.json'))}`,
])('serves nothing outside the build for %s', async (escape) => {
  const answer = await get(escape);
  // Either refusal will do, but a 200 fails, even one that carries index.html.
  expect([400, 404]).toContain(answer.status);
  expect(answer.body.toString()).not.toContain('outside the build');
});

it('refuses a path that does not decode', async () => {
  // The last escape is cut short, so decodeURIComponent throws.
  expect((await get('/%E0%A4%A')).status).toBe(400);
});

// The weight beats the server's own order: gzip at 0.9 wins over br at 0.2. `*;q=0` refuses both,
// and deflate is not an encoding the server offers.
it.each([
  [undefined, 'identity'],
  ['gzip;q=0.5, br;q=0.8', 'br'],
  ['br;q=0.2, gzip;q=0.9', 'gzip'],
  ['*;q=0', 'identity'],
  ['deflate', 'identity'],
])('chooses from Accept-Encoding %s: %s', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});
