// How the stand-in serves the built app's files: compressed when the client
// accepts it, with validators, and cached for long only under hashed names.
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { OperationRegistry } from '../src/operations';
import { startStandIn, type StandIn } from '../src/server';
import { chooseEncoding, isHashedName } from '../src/static-files';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends one request and resolves with the status, headers and raw bytes. http.request does not
 * decompress, so the tests see the body exactly as it was sent, and decoded has to undo any
 * compression. An HTTP error status still resolves; only a failed request or response stream
 * rejects.
 */
function get(base: string, rawPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // With agent false the request gets an agent of its own, so no pooled connection is shared
    // between tests or left over when the server closes.
    const req = http.request({ hostname, port, method, path: rawPath, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The types allow a missing status code; 0 then fails the status assertions instead of
      // passing unnoticed.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * Repetitive text of 4314 ASCII characters, so its length equals its byte count and it shrinks
 * well under both encodings.
 */
const SCRIPT = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(',')}];\n`;
/**
 * The padding brings the page to 1633 bytes, since tiny files are sent uncompressed and the start
 * page is expected to arrive as gzip.
 */
const INDEX = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;

let root: string;
let appDir: string;
let mediaDir: string;
let standIn: StandIn;

before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'stand-in-static-'));
  appDir = path.join(root, 'app');
  mediaDir = path.join(root, 'media');
  // The recursive call creates appDir on the way to assets; writeFile below would fail if its
  // directory were missing.
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await mkdir(mediaDir);
  await writeFile(path.join(appDir, 'index.html'), INDEX);
  // This script and the next two have the same content, so differences in their caching can only
  // come from their names.
  await writeFile(path.join(appDir, 'main-ARIX7SCU.js'), SCRIPT);
  await writeFile(path.join(appDir, 'chunk-Dqb_rWc7.js'), SCRIPT);
  await writeFile(path.join(appDir, 'main.js'), SCRIPT);
  await writeFile(path.join(appDir, 'tiny-AB12CD34.js'), 'export {};');
  await writeFile(path.join(appDir, 'assets', 'seed-AB12CD34.json'), JSON.stringify({ text: 'x'.repeat(2000) }));
  await writeFile(
    path.join(mediaDir, 'milk-AB12CD34.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
  );
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // standIn.url.
  standIn = await startStandIn({ port: 0, testMode: false, appDir, mediaDir, registry: new OperationRegistry() });
});

after(async () => {
  await standIn.close();
  await rm(root, { recursive: true, force: true });
});

describe('compression', () => {
  // An undefined accept sends no header at all, and an undefined encoding expects Content-Encoding
  // to be absent. In the third case q=0 refuses br although it is listed, so gzip must win.
  const cases: { accept: string | undefined; encoding: string | undefined }[] = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    it(`answers Accept-Encoding ${accept ?? '(none)'} with ${encoding ?? 'the plain file'}`, async () => {
      const answer = await get(
        standIn.url,
        '/main-ARIX7SCU.js',
        accept === undefined ? {} : { 'Accept-Encoding': accept },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Vary is expected on the plain answers too; without it a shared cache could hand a copy
      // stored for one client to another that accepts different encodings.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      // The length must count the bytes sent, not the size of the file before compression.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), SCRIPT);
      // A quarter of the script is 1078.5, so a compressed body may have at most 1078 bytes.
      if (encoding) assert.ok(answer.body.length < SCRIPT.length / 4, 'the body is compressed');
    });
  }

  it('compresses the start page, also where a route address answers with it', async () => {
    // No file exists at the second address; the server is expected to answer it with index.html.
    for (const address of ['/', '/side-menu/food/tabs/tab1']) {
      const answer = await get(standIn.url, address, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.headers['content-encoding'], 'gzip');
      assert.equal(decoded(answer), INDEX);
    }
  });

  it('sends tiny files as they are', async () => {
    const answer = await get(standIn.url, '/tiny-AB12CD34.js', { 'Accept-Encoding': 'br' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.toString('utf8'), 'export {};');
  });

  it('gives HEAD the headers of GET and no body', async () => {
    const answer = await get(standIn.url, '/main-ARIX7SCU.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(answer.body.length, 0);
  });
});

describe('caching', () => {
  // The long lifetime is 365 days in seconds (365 × 86400). The JSON and SVG cases show that a
  // hash-like name alone does not earn it, and /intro has no file, so it follows the start page's
  // rule.
  const cases: { address: string; cacheControl: string }[] = [
    { address: '/main-ARIX7SCU.js', cacheControl: 'public, max-age=31536000, immutable' },
    { address: '/chunk-Dqb_rWc7.js', cacheControl: 'public, max-age=31536000, immutable' },
    { address: '/main.js', cacheControl: 'no-cache' },
    { address: '/', cacheControl: 'no-cache' },
    { address: '/intro', cacheControl: 'no-cache' },
    { address: '/assets/seed-AB12CD34.json', cacheControl: 'no-cache' },
    { address: '/media/milk-AB12CD34.svg', cacheControl: 'no-cache' },
  ];
  for (const { address, cacheControl } of cases) {
    it(`serves ${address} with Cache-Control ${cacheControl} and validators`, async () => {
      const answer = await get(standIn.url, address);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
      // No Accept-Encoding is sent here, so the tag must be strong: a W/ prefix would fail this
      // pattern.
      assert.match(String(answer.headers['etag']), /^"[0-9a-f]+-[0-9a-f]+"$/);
      assert.ok(!Number.isNaN(Date.parse(String(answer.headers['last-modified']))));
    });
  }

  it('answers 304 without a body while the client copy is current, for either encoding', async () => {
    const first = await get(standIn.url, '/main.js', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers['etag']);
    assert.match(etag, /^W\//, 'a compressed copy has a weak validator');
    // Each set must be enough by itself. The tag came from a br answer, yet it must also match for
    // a plain request, for gzip with W/ stripped, and inside a list; the last set relies on the
    // date alone.
    const conditions: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-None-Match': etag.replace(/^W\//, ''), 'Accept-Encoding': 'gzip' },
      { 'If-None-Match': `"other", ${etag}` },
      { 'If-Modified-Since': String(first.headers['last-modified']) },
    ];
    for (const headers of conditions) {
      const again = await get(standIn.url, '/main.js', headers);
      assert.equal(again.status, 304, JSON.stringify(headers));
      assert.equal(again.body.length, 0);
      assert.match(String(again.headers['etag']), /"/);
    }
  });

  it('sends the file again once it has changed', async () => {
    const file = path.join(appDir, 'main.js');
    const first = await get(standIn.url, '/main.js', { 'Accept-Encoding': 'gzip' });
    const changed = SCRIPT.replace('line 1"', 'line one"');
    await writeFile(file, changed);
    // HTTP dates carry whole seconds, so a rewrite within the same second could leave
    // Last-Modified unchanged. Moving the time a minute ahead makes the date condition reliably
    // stale.
    const later = new Date(Date.now() + 60_000);
    await utimes(file, later, later);
    const conditions: Record<string, string>[] = [
      { 'If-None-Match': String(first.headers['etag']), 'Accept-Encoding': 'gzip' },
      { 'If-Modified-Since': String(first.headers['last-modified']), 'Accept-Encoding': 'gzip' },
    ];
    for (const headers of conditions) {
      const again = await get(standIn.url, '/main.js', headers);
      assert.equal(again.status, 200);
      assert.equal(decoded(again), changed);
    }
  });
});

describe('name and encoding rules', () => {
  it('tells hashed build names from plain ones', () => {
    // The third name has a hyphen inside its hash, while "location" is as long as the hashes above
    // but must not count as one. The last two contain a hash but have other extensions.
    const table: [string, boolean][] = [
      ['main-ARIX7SCU.js', true],
      ['chunk-Dqb_rWc7.js', true],
      ['chunk-BX-9P4Sd.js', true],
      ['styles-EB7PEE7Z.css', true],
      ['main.js', false],
      ['my-location.js', false],
      ['styles.css', false],
      ['main-ARIX7SCU.js.map', false],
      ['picture-AB12CD34.png', false],
    ];
    for (const [name, hashed] of table) assert.equal(isHashedName(name), hashed, name);
  });

  it('picks the best accepted encoding', () => {
    // Names match in any letter case, and a lone * yields gzip rather than br. With gzip refused,
    // br wins even at q=0.5. An unsupported or missing encoding falls back to identity, which the
    // compression tests see as no Content-Encoding header.
    const table: [string | undefined, string][] = [
      ['gzip, deflate, br', 'br'],
      ['GZIP', 'gzip'],
      ['*', 'gzip'],
      ['br;q=0', 'identity'],
      ['gzip;q=0, br;q=0.5', 'br'],
      ['deflate', 'identity'],
      [undefined, 'identity'],
    ];
    for (const [header, encoding] of table) assert.equal(chooseEncoding(header), encoding, String(header));
  });
});
