// The operation dispatch: a POST to /cws/..., /pws/... or /gateway/... is
// parsed, recorded and met with its fault in test mode, then answered by the
// operation's handler against the stand-in's live state.
import type http from 'node:http';

import { failure, type OperationContext, type OperationRegistry, type RequestBody } from './operations';
import { readBody, sendJson, sendText } from './http-replies';
import { createState, type StandInState } from './state';
import type { TestMode } from './test-mode';

/** Deeper JSON is refused before parsing: the app's bodies are a few levels deep. */
export const MAX_BODY_NESTING = 64;

/** Whether a request path is one of the operations' (the rest is control routes and files). */
export function isOperationPath(path: string): boolean {
  return path.startsWith('/cws/') || path.startsWith('/pws/') || path.startsWith('/gateway/');
}

export class OperationDispatch {
  /** The stand-in's state: fixtures copied at start and at every reset. */
  private state: StandInState = createState();

  constructor(
    private readonly registry: OperationRegistry,
    private readonly otpCode: string,
    /** Set in test mode only. */
    private readonly testMode: TestMode | undefined,
  ) {}

  resetState(): void {
    this.state = createState();
  }

  /** Answers a POST to `operation`; `origin` is the address the stand-in listens on. */
  async handle(req: http.IncomingMessage, res: http.ServerResponse, operation: string, origin: string): Promise<void> {
    if (req.method !== 'POST') {
      sendText(res, 405, 'Use POST for backend operations', { Allow: 'POST, OPTIONS' });
      return;
    }
    const text = await readBody(req);
    const testMode = this.testMode;
    const { admitted, test } = testMode ? testMode.testOf(req) : { admitted: true, test: undefined };
    if (!admitted) {
      sendJson(res, 409, failure('The request belongs to an earlier test'));
      return;
    }
    const { parsed, body, problem } = parseBody(text);
    if (testMode) {
      testMode.record(operation, text, parsed, body, test);
      if (await testMode.applyFault(operation, res)) return;
    }

    if (!parsed || body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, failure(problem ?? 'The request body is not a JSON object'));
      return;
    }
    const run = this.registry.find(operation);
    if (!run) {
      sendJson(res, 404, failure(`Unknown operation ${operation}`));
      return;
    }
    const ctx: OperationContext = { state: this.state, otpCode: this.otpCode, origin: requestOrigin(req, origin) };
    let reply;
    try {
      reply = await run(body as RequestBody, ctx);
    } catch {
      sendJson(res, 500, failure('The operation failed'));
      return;
    }
    sendJson(res, 200, testMode ? testMode.lengthen(operation, reply) : reply);
  }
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

/**
 * Parses an operation's body. Nesting is measured on the text first: parsing
 * is safe at any depth, but copying or serialising a deeply nested value
 * overflows the stack, so such a body is refused like any other bad body.
 */
function parseBody(text: string): { parsed: boolean; body: unknown; problem?: string } {
  if (nestingExceeds(text, MAX_BODY_NESTING)) {
    return { parsed: false, body: text, problem: 'The request body is nested too deeply' };
  }
  try {
    return { parsed: true, body: JSON.parse(text) };
  } catch {
    return { parsed: false, body: text };
  }
}

/** Whether JSON text opens more than `max` arrays and objects inside each other (strings skipped). */
export function nestingExceeds(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}
