// How the stand-in's backend operations are declared.
//
// Each area of the app (account, catalogue, wallet, ...) has one file under ops/
// that exports a `register` function, listed in ops/index.ts; the server calls
// every one of them (`registerAll`) when it starts without a registry handed in. An
// operation receives the parsed JSON body of the POST and the live state, and
// returns the reply object (which the server serialises as JSON).
import type { FailureReply, ServiceReply } from '../../src/app/services/api/contract';
import type { StandInState } from './state';

/** A parsed request body: the app posts one JSON object as a text body. */
export type RequestBody = Record<string, unknown>;

/** What an operation answers; serialised as JSON. */
export type ReplyBody = Record<string, unknown>;

export interface OperationContext {
  /** The stand-in's state: fixtures copied at start and at every reset. */
  state: StandInState;
  /** The one-time password the stand-in accepts (a setting, printed at start). */
  otpCode: string;
  /** Origin under which the stand-in serves pictures, e.g. "http://127.0.0.1:8100". */
  origin: string;
}

export type Operation = (body: RequestBody, ctx: OperationContext) => ReplyBody | Promise<ReplyBody>;

/**
 * An operation declared with its reply type from the app's contract, so the
 * stand-in answers the fields the app reads under the names it reads them.
 */
export type TypedOperation<R extends ServiceReply> = (body: RequestBody, ctx: OperationContext) => R | Promise<R>;

/**
 * Operation path as the app posts it, e.g. "/cws/userlogin" or "/pws/getcat";
 * "/gateway/..." is the stand-in payment gateway's own route.
 */
export type OperationPath = `/cws/${string}` | `/pws/${string}` | `/gateway/${string}`;

export class OperationRegistry {
  private readonly operations = new Map<string, Operation>();

  add<R extends ServiceReply = ReplyBody>(path: OperationPath, operation: TypedOperation<R> | Operation): void {
    if (this.operations.has(path)) {
      throw new Error(`operation ${path} registered twice`);
    }
    // Replies are plain JSON objects whatever their declared type.
    this.operations.set(path, operation as Operation);
  }

  find(path: string): Operation | undefined {
    return this.operations.get(path);
  }

  paths(): string[] {
    return [...this.operations.keys()].sort();
  }
}

/** A failure reply in the backend's form. */
export function failure(message: string): FailureReply & ReplyBody {
  return { status: 'error', message };
}
