// The stand-in of the service's backend: answers the operations the app posts
// (/cws/... and /pws/...), serves the pictures under /media/ and the built app
// itself, all on one origin. In test mode it also offers control routes under
// /__stand-in/ to reset the state, inject faults and read recorded requests.
//
// This file routes each request and runs the server; the operations are
// answered in dispatch.ts, the control routes live in test-mode.ts and the
// files are served by static-files.ts.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { isOperationPath, OperationDispatch } from './dispatch';
import { HttpError, sendJson, sendText } from './http-replies';
import { failure, OperationRegistry } from './operations';
import { registerAll } from './ops';
import { serveFile } from './static-files';
import { CONTROL_PREFIX, TEST_ID_HEADER, TestMode } from './test-mode';
import { serveTermsPage } from './terms-page';

export { contentTypeOf, chooseEncoding, isHashedName } from './static-files';
export { MAX_BODY_NESTING, nestingExceeds } from './dispatch';
export {
  EVERY_OPERATION,
  FAULT_KINDS,
  MAX_RECORDED_BODY_BYTES,
  MAX_RECORDED_REQUESTS,
  TEST_ID_HEADER,
  type FaultKind,
  type FaultSpec,
  type RecordedRequest,
} from './test-mode';

export const DEFAULT_OTP_CODE = '123456';

/** Where the stand-in's pictures live; addressed as /media/<file>. */
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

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

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const appDir = path.resolve(options.appDir);
  const mediaDir = path.resolve(options.mediaDir ?? MEDIA_DIR);
  const otpCode = options.otpCode ?? process.env['STANDIN_OTP'] ?? DEFAULT_OTP_CODE;
  const registry = options.registry ?? defaultRegistry();

  const testMode = options.testMode ? new TestMode(() => dispatch.resetState()) : undefined;
  const dispatch = new OperationDispatch(registry, otpCode, testMode);
  const sockets = new Set<Socket>();
  let origin = '';

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': `Content-Type, ${TEST_ID_HEADER}`,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (isOperationPath(rawPath)) {
      await dispatch.handle(req, res, rawPath, origin);
      return;
    }
    if (testMode && rawPath.startsWith(CONTROL_PREFIX)) {
      await testMode.handleControl(req, res, rawPath.slice(CONTROL_PREFIX.length), query);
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
        testMode?.dropHeld();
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
