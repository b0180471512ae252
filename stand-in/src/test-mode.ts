// The stand-in's test mode: the control routes under /__stand-in/ (reset to the
// fixtures, faults per operation, the recorded requests, a blank page), and
// what the operation dispatch asks of it for each request: whether the request
// belongs to the current test, its recording, and the fault it is to meet.
import type http from 'node:http';

import { failure } from './operations';
import { HttpError, readBody, sendJson, sendText } from './http-replies';
import { MAX_STRETCHED_ROWS, stretchLongestList } from './long-lists';

export const CONTROL_PREFIX = '/__stand-in/';

/**
 * Header naming the browser test a request belongs to. After a reset for one
 * test, requests still arriving from an earlier test's page are refused, so
 * they can neither change the fresh state nor show up in its recording.
 */
export const TEST_ID_HEADER = 'x-stand-in-test';

/** Test mode keeps at most this many requests (the oldest go first)... */
export const MAX_RECORDED_REQUESTS = 1000;
/** ...and of each body at most this much; a longer one is kept cut, as text. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024;

/** A fault on this operation applies to every operation without one of its own. */
export const EVERY_OPERATION = '*';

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
  /** The parsed body, or the raw text when it was not JSON (or too long to keep whole). */
  body: unknown;
  /** The test the request came from (its test-id header, else the test of the last reset). */
  test?: string;
  /** Set when the body was longer than the recording keeps: `body` is its cut text. */
  truncated?: true;
}

interface ActiveFault {
  spec: FaultSpec;
  remaining: number | undefined;
}

interface HeldRequest {
  res: http.ServerResponse;
  timer?: NodeJS.Timeout;
}

const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

export class TestMode {
  private readonly faults = new Map<string, ActiveFault>();
  // Operations whose replies have their list stretched to this many rows.
  private readonly longLists = new Map<string, number>();
  private readonly recorded: RecordedRequest[] = [];
  // The test the last reset was for; requests naming another test are refused.
  private currentTest: string | undefined;
  // Requests held open by a delay or no-answer fault; dropped at reset and close
  // so that one test's slow request never answers into the next test's state.
  private readonly held = new Set<HeldRequest>();

  /** `resetState` puts the operations' state back to the fixtures. */
  constructor(private readonly resetState: () => void) {}

  /**
   * The test a request is counted under: its test-id header, else the test of
   * the last reset. A request naming a test other than the current one is not
   * admitted.
   */
  testOf(req: http.IncomingMessage): { admitted: boolean; test: string | undefined } {
    const test = testIdOf(req);
    if (test !== undefined && this.currentTest !== undefined && test !== this.currentTest) {
      return { admitted: false, test };
    }
    return { admitted: true, test: test ?? this.currentTest };
  }

  record(operation: string, text: string, parsed: boolean, body: unknown, test: string | undefined): void {
    const entry: RecordedRequest = { operation, body: undefined };
    if (test !== undefined) entry.test = test;
    const bytes = Buffer.from(text, 'utf8');
    if (bytes.length > MAX_RECORDED_BODY_BYTES) {
      entry.body = bytes.subarray(0, MAX_RECORDED_BODY_BYTES).toString('utf8');
      entry.truncated = true;
    } else {
      entry.body = parsed ? structuredClone(body) : text;
    }
    this.recorded.push(entry);
    if (this.recorded.length > MAX_RECORDED_REQUESTS) {
      this.recorded.splice(0, this.recorded.length - MAX_RECORDED_REQUESTS);
    }
  }

  /**
   * Meets the fault set on `operation`, if any. Resolves true when the fault
   * has answered the request (or holds it without an answer), false when the
   * operation is still to answer it (no fault, or a delay that has passed).
   */
  async applyFault(operation: string, res: http.ServerResponse): Promise<boolean> {
    const fault = this.takeFault(operation);
    if (!fault) return false;
    switch (fault.kind) {
      case 'failure':
        sendJson(res, 200, failure(fault.message ?? 'Something went wrong'));
        return true;
      case 'http':
        sendText(res, fault.status ?? 500, 'Stand-in fault');
        return true;
      case 'not-json':
        sendText(res, 200, '<!doctype html><html><body><h1>Service unavailable</h1></body></html>', {
          'Content-Type': 'text/html; charset=utf-8',
        });
        return true;
      case 'no-answer': {
        const entry: HeldRequest = { res };
        this.held.add(entry);
        res.on('close', () => this.held.delete(entry));
        return true;
      }
      case 'delay': {
        const entry: HeldRequest = { res };
        this.held.add(entry);
        const answered = await new Promise<boolean>((resolve) => {
          entry.timer = setTimeout(() => resolve(true), fault.ms ?? 1000);
          res.on('close', () => resolve(false));
        });
        this.held.delete(entry);
        return !answered || res.destroyed;
      }
    }
  }

  /** Answers a control route (the path after /__stand-in/). */
  async handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    route: string,
    query: URLSearchParams,
  ): Promise<void> {
    if (route === 'reset' && req.method === 'POST') {
      this.reset(parseReset(await readBody(req)));
      sendJson(res, 200, { ok: true });
    } else if (route === 'fault' && req.method === 'POST') {
      const { operation, spec } = parseFault(await readBody(req));
      this.faults.set(operation, { spec, remaining: spec.times });
      sendJson(res, 200, { ok: true });
    } else if (route === 'long-list' && req.method === 'POST') {
      const { operation, rows } = parseLongList(await readBody(req));
      this.longLists.set(operation, rows);
      sendJson(res, 200, { ok: true });
    } else if (route === 'faults' && req.method === 'DELETE') {
      this.faults.clear();
      sendJson(res, 200, { ok: true });
    } else if (route === 'requests' && req.method === 'GET') {
      const operation = query.get('operation');
      const test = query.get('test');
      sendJson(
        res,
        200,
        this.recorded.filter((r) => (!operation || r.operation === operation) && (!test || r.test === test)),
      );
    } else if (route === 'blank' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendText(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    } else {
      sendJson(res, 404, { error: `No control route ${req.method} ${CONTROL_PREFIX}${route}` });
    }
  }

  /** The reply as the operation's long-list setting has it (unchanged without one). */
  lengthen<T>(operation: string, reply: T): T {
    const rows = this.longLists.get(operation);
    // A copy: a reply may hold the live state's own lists.
    return rows === undefined ? reply : stretchLongestList(structuredClone(reply), rows);
  }

  /** Ends every request a fault holds open. */
  dropHeld(): void {
    for (const entry of this.held) {
      if (entry.timer) clearTimeout(entry.timer);
      entry.res.destroy();
    }
    this.held.clear();
  }

  private reset(test: string | undefined): void {
    this.currentTest = test;
    this.resetState();
    this.faults.clear();
    this.longLists.clear();
    this.recorded.length = 0;
    this.dropHeld();
  }

  private takeFault(operation: string): FaultSpec | undefined {
    const key = this.faults.has(operation) ? operation : EVERY_OPERATION;
    const active = this.faults.get(key);
    if (!active) return undefined;
    if (active.remaining !== undefined) {
      active.remaining -= 1;
      if (active.remaining <= 0) this.faults.delete(key);
    }
    return active.spec;
  }
}

/** The test id a request carries, if any. */
function testIdOf(req: http.IncomingMessage): string | undefined {
  const value = req.headers[TEST_ID_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The body of a reset: empty, or `{ test }` naming the test about to run. */
function parseReset(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The reset is not JSON');
  }
  const test = input !== null && typeof input === 'object' ? (input as Record<string, unknown>)['test'] : undefined;
  if (test === undefined) return undefined;
  if (typeof test !== 'string' || test === '') throw new HttpError(400, 'test must be a non-empty text');
  return test;
}

function parseFault(text: string): { operation: string; spec: FaultSpec } {
  const f = controlObject(text, 'The fault');
  const operation = f['operation'];
  if (typeof operation !== 'string' || (operation !== EVERY_OPERATION && !/^\/(cws|pws|gateway)\/./.test(operation))) {
    throw new HttpError(400, `operation must be a path such as /cws/userlogin, or ${EVERY_OPERATION} for every one`);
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

/** The body of a long-list setting: `{ operation, rows }`. */
function parseLongList(text: string): { operation: string; rows: number } {
  const f = controlObject(text, 'The long-list setting');
  const operation = f['operation'];
  if (typeof operation !== 'string' || !/^\/(cws|pws)\/./.test(operation)) {
    throw new HttpError(400, 'operation must be a path such as /cws/getmysubscriptions');
  }
  const rows = optionalInteger(f, 'rows', 0, MAX_STRETCHED_ROWS);
  if (rows === undefined) throw new HttpError(400, 'rows is missing');
  return { operation, rows };
}

function controlObject(text: string, what: string): Record<string, unknown> {
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
  if (input === null || typeof input !== 'object') throw new HttpError(400, `${what} is not a JSON object`);
  return input as Record<string, unknown>;
}

function optionalInteger(f: Record<string, unknown>, name: string, min: number, max: number): number | undefined {
  const value = f[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
