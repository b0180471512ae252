// The stand-in's static files: the built app (with its deep links) and the
// pictures under /media/, compressed when the client accepts it, with
// validators, and cached for a year when the name carries a content hash.
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib';

import { sendText } from './http-replies';

const gzip = promisify(gzipCallback);
const brotli = promisify(brotliCompress);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file from `root`. The path is decoded, then refused if any segment
 * is ".." or the resolved file leaves `root`; with `deepLinks`, a missing path
 * without a file extension is one of the app's own routes and gets index.html.
 */
export async function serveFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  rawPath: string,
  deepLinks: boolean,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, 'Bad path');
    return;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const file = path.resolve(root, '.' + path.posix.sep + decoded);
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendText(res, 403, 'Forbidden');
    return;
  }

  let target = file;
  let info = await statOrNull(target);
  if (info?.isDirectory()) {
    target = path.join(target, 'index.html');
    info = await statOrNull(target);
  }
  if (!info?.isFile() && deepLinks && path.extname(decoded) === '') {
    target = path.join(root, 'index.html');
    info = await statOrNull(target);
    if (!info?.isFile()) {
      sendText(res, 404, 'The app is not built: run "make start", or build it into ' + root);
      return;
    }
  }
  if (!info?.isFile()) {
    sendText(res, 404, 'Not found');
    return;
  }

  await sendStatic(req, res, target, info, deepLinks && path.dirname(target) === root);
}

/** A year: files whose name carries a content hash never change under that name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Types worth compressing; pictures, audio and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml)/;

/** Below this the headers outweigh the saving. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * A build output name with a content hash, e.g. "main-ARIX7SCU.js" or
 * "chunk-Dqb_rWc7.js". The hash has a digit or a capital, so that plain
 * words ("my-location.js") do not pass for one.
 */
export function isHashedName(file: string): boolean {
  const match = /-([A-Za-z0-9_-]{8})\.(?:js|mjs|css)$/.exec(path.basename(file));
  return match !== null && /[0-9A-Z]/.test(match[1]);
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

/** Compressed bodies by file, encoding, size and modification time: each is made once. */
const compressedCache = new Map<string, Buffer>();

async function compressedBody(file: string, info: Stats, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${info.size}:${info.mtimeMs}:${file}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = await readFile(file);
    body =
      encoding === 'br'
        ? await brotli(raw, {
            params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : await gzip(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

/** True when the client's copy (its validators) is still the current one. */
function isFresh(req: http.IncomingMessage, etag: string, info: Stats): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    // Weak comparison: the compressed and plain copies share the file's validator.
    const strip = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => strip(tag) === strip(etag));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince !== undefined) {
    const since = Date.parse(ifModifiedSince);
    return !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
  }
  return false;
}

/**
 * Sends a file compressed when the client accepts it, with validators (ETag,
 * Last-Modified; 304 when the client's copy is current), cached for a year
 * when its name carries a content hash and revalidated on every use otherwise.
 * `hashable` is false for pictures and for assets, whose names are their own.
 */
async function sendStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  info: Stats,
  hashable: boolean,
): Promise<void> {
  const type = contentTypeOf(file);
  const compressible = COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': hashable && isHashedName(file) ? IMMUTABLE : 'no-cache',
    ETag: encoding === 'identity' ? etag : `W/${etag}`,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  if (isFresh(req, etag, info)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding !== 'identity') {
    const body = await compressedBody(file, info, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

async function statOrNull(file: string): Promise<Stats | null> {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}
