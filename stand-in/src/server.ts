// The stand-in of the service's backend: answers the operations the app posts
// (/cws/... and /pws/...), serves the pictures under /media/ and the built app
// itself, all on one origin. In test mode it also offers control routes under
// /__stand-in/ to reset the state, inject faults and read recorded requests.
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib';

import { failure, OperationRegistry, type OperationContext, type RequestBody } from './operations';
import { registerAll } from './ops';
import { createState, type StandInState } from './state';
import { serveTermsPage } from './terms-page';

export const DEFAULT_OTP_CODE = '123456';

/** Where the stand-in's pictures live; addressed as /media/<file>. */
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

/** Largest request body accepted; the app's biggest posts are picture uploads. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CONTROL_PREFIX = '/__stand-in/';

const gzip = promisify(gzipCallback);
const brotli = promisify(brotliCompress);

export interface StandInOptions {
  port: number;
  host?: string;
  /** Folder of the built app (index.html and its files). */
  appDir: string;
  /** Adds the /__stand-in/ control routes and records request bodies. */
  testMode: boolean;
  /** One-time password accepted; else env STANDIN_OTP, else "123456". */
  otpCode?: string;
  /** Operations to answer; by default every area's operations. */
  registry?: OperationRegistry;
  /** Folder served under /media/; by default stand-in/media. */
  mediaDir?: string;
}

export interface StandIn {
  url: string;
  port: number;
  otpCode: string;
  close(): Promise<void>;
}

export const FAULT_KINDS = ['failure', 'http', 'not-json', 'delay', 'no-answer'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  kind: FaultKind;
  /** Message of a `failure` reply. */
  message?: string;
  /** HTTP status of an `http` fault. */
  status?: number;
  /** Wait of a `delay` fault, in milliseconds. */
  ms?: number;
  /** Applies to this many requests, then ends; without it, until reset. */
  times?: number;
}

export interface RecordedRequest {
  operation: string;
  /** The parsed body, or the raw text when it was not JSON. */
  body: unknown;
}

interface ActiveFault {
  spec: FaultSpec;
  remaining: number | undefined;
}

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

const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const appDir = path.resolve(options.appDir);
  const mediaDir = path.resolve(options.mediaDir ?? MEDIA_DIR);
  const otpCode = options.otpCode ?? process.env['STANDIN_OTP'] ?? DEFAULT_OTP_CODE;
  const registry = options.registry ?? defaultRegistry();

  let state: StandInState = createState();
  const faults = new Map<string, ActiveFault>();
  const recorded: RecordedRequest[] = [];
  // Requests held open by a delay or no-answer fault; dropped at reset and close
  // so that one test's slow request never answers into the next test's state.
  const held = new Set<{ res: http.ServerResponse; timer?: NodeJS.Timeout }>();
  const sockets = new Set<Socket>();
  let origin = '';

  function reset(): void {
    state = createState();
    faults.clear();
    recorded.length = 0;
    dropHeld();
  }

  function dropHeld(): void {
    for (const entry of held) {
      if (entry.timer) clearTimeout(entry.timer);
      entry.res.destroy();
    }
    held.clear();
  }

  function takeFault(operation: string): FaultSpec | undefined {
    const active = faults.get(operation);
    if (!active) return undefined;
    if (active.remaining !== undefined) {
      active.remaining -= 1;
      if (active.remaining <= 0) faults.delete(operation);
    }
    return active.spec;
  }

  async function handleOperation(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    operation: string,
  ): Promise<void> {
    if (req.method !== 'POST') {
      sendText(res, 405, 'Use POST for backend operations', { Allow: 'POST, OPTIONS' });
      return;
    }
    const text = await readBody(req);
    let body: unknown;
    let parsed = true;
    try {
      body = JSON.parse(text);
    } catch {
      parsed = false;
      body = text;
    }
    if (options.testMode) recorded.push({ operation, body: parsed ? structuredClone(body) : text });

    const fault = options.testMode ? takeFault(operation) : undefined;
    if (fault) {
      switch (fault.kind) {
        case 'failure':
          sendJson(res, 200, failure(fault.message ?? 'Something went wrong'));
          return;
        case 'http':
          sendText(res, fault.status ?? 500, 'Stand-in fault');
          return;
        case 'not-json':
          sendText(res, 200, '<!doctype html><html><body><h1>Service unavailable</h1></body></html>', {
            'Content-Type': 'text/html; charset=utf-8',
          });
          return;
        case 'no-answer': {
          const entry = { res };
          held.add(entry);
          res.on('close', () => held.delete(entry));
          return;
        }
        case 'delay': {
          const entry: { res: http.ServerResponse; timer?: NodeJS.Timeout } = { res };
          held.add(entry);
          const answered = await new Promise<boolean>((resolve) => {
            entry.timer = setTimeout(() => resolve(true), fault.ms ?? 1000);
            res.on('close', () => resolve(false));
          });
          held.delete(entry);
          if (!answered || res.destroyed) return;
          break;
        }
      }
    }

    if (!parsed || body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, failure('The request body is not a JSON object'));
      return;
    }
    const run = registry.find(operation);
    if (!run) {
      sendJson(res, 404, failure(`Unknown operation ${operation}`));
      return;
    }
    const ctx: OperationContext = { state, otpCode, origin: requestOrigin(req, origin) };
    let reply;
    try {
      reply = await run(body as RequestBody, ctx);
    } catch {
      sendJson(res, 500, failure('The operation failed'));
      return;
    }
    sendJson(res, 200, reply);
  }

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    route: string,
    query: URLSearchParams,
  ): Promise<void> {
    if (route === 'reset' && req.method === 'POST') {
      await readBody(req);
      reset();
      sendJson(res, 200, { ok: true });
    } else if (route === 'fault' && req.method === 'POST') {
      const { operation, spec } = parseFault(await readBody(req));
      faults.set(operation, { spec, remaining: spec.times });
      sendJson(res, 200, { ok: true });
    } else if (route === 'faults' && req.method === 'DELETE') {
      faults.clear();
      sendJson(res, 200, { ok: true });
    } else if (route === 'requests' && req.method === 'GET') {
      const operation = query.get('operation');
      sendJson(res, 200, operation ? recorded.filter((r) => r.operation === operation) : recorded);
    } else if (route === 'blank' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendText(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    } else {
      sendJson(res, 404, { error: `No control route ${req.method} ${CONTROL_PREFIX}${route}` });
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (rawPath.startsWith('/cws/') || rawPath.startsWith('/pws/') || rawPath.startsWith('/gateway/')) {
      await handleOperation(req, res, rawPath);
      return;
    }
    if (options.testMode && rawPath.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, rawPath.slice(CONTROL_PREFIX.length), query);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (serveTermsPage(req, res, rawPath)) return;
    if (rawPath === '/media' || rawPath.startsWith('/media/')) {
      await serveFile(req, res, mediaDir, rawPath.slice('/media'.length), false);
      return;
    }
    await serveFile(req, res, appDir, rawPath, true);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        sendJson(res, error.status, failure(error.message));
      } else {
        sendJson(res, 500, failure('The stand-in failed'));
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  origin = url;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    otpCode,
    close(): Promise<void> {
      closing ??= new Promise<void>((resolve) => {
        dropHeld();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

function defaultRegistry(): OperationRegistry {
  const registry = new OperationRegistry();
  registerAll(registry);
  return registry;
}

/**
 * The origin picture links in replies should use: the one the client reached
 * us under (so a phone on the network gets working links), when it is a plain
 * host[:port]; else the address we listen on.
 */
function requestOrigin(req: http.IncomingMessage, fallback: string): string {
  const hostHeader = req.headers.host;
  if (hostHeader && /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(hostHeader)) {
    return `http://${hostHeader}`;
  }
  return fallback;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is read and dropped, so the client still gets the answer.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'The request body is too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function parseFault(text: string): { operation: string; spec: FaultSpec } {
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The fault is not JSON');
  }
  if (input === null || typeof input !== 'object') throw new HttpError(400, 'The fault is not a JSON object');
  const f = input as Record<string, unknown>;
  const operation = f['operation'];
  if (typeof operation !== 'string' || !/^\/(cws|pws|gateway)\/./.test(operation)) {
    throw new HttpError(400, 'operation must be a path such as /cws/userlogin');
  }
  const kind = f['kind'];
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const spec: FaultSpec = { kind: kind as FaultKind };
  if (f['message'] !== undefined) {
    if (typeof f['message'] !== 'string') throw new HttpError(400, 'message must be text');
    spec.message = f['message'];
  }
  spec.status = optionalInteger(f, 'status', 100, 599);
  spec.ms = optionalInteger(f, 'ms', 0, 600_000);
  spec.times = optionalInteger(f, 'times', 1, 1_000_000);
  return { operation, spec };
}

function optionalInteger(f: Record<string, unknown>, name: string, min: number, max: number): number | undefined {
  const value = f[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Serves a file from `root`. The path is decoded, then refused if any segment
 * is ".." or the resolved file leaves `root`; with `deepLinks`, a missing path
 * without a file extension is one of the app's own routes and gets index.html.
 */
async function serveFile(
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

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: http.ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}
