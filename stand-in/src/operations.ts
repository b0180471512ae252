// How the stand-in answers the backend operations.
//
// Every operation is declared once in the app's contract
// (src/app/services/api/contract/) with its path and its request and reply
// types. Each area of the app (account, catalogue, wallet, ...) has one file
// under ops/ whose `register` function adds a handler for each of its
// declarations; ops/index.ts lists those functions and the server calls them
// all (`registerAll`) when it starts, unless a test hands it a registry of its
// own. A handler receives the parsed JSON body of the POST and the live state,
// and returns the declared reply, or a failure (the server serialises it as JSON).
import type { BackendOperation, FailureReply, ServiceReply } from '../../src/app/services/api/contract';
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

/** An operation as the server runs it: the parsed body in, a JSON reply out. */
export type Operation = (body: RequestBody, ctx: OperationContext) => ReplyBody | Promise<ReplyBody>;

/** What a declared operation's handler may answer: the declared reply, or a failure. */
export type HandlerReply<Reply extends ServiceReply> = Reply | FailureReply;

/**
 * The handler of a declared operation. Its reply is checked against the
 * declaration the app posts through, so the stand-in answers the fields the
 * app reads under the names and types it reads them. The body stays untyped:
 * it is whatever the client sent, and each handler checks what it reads.
 */
export type OperationHandler<Reply extends ServiceReply> = (
  body: RequestBody,
  ctx: OperationContext,
) => HandlerReply<Reply> | Promise<HandlerReply<Reply>>;

export class OperationRegistry {
  private readonly operations = new Map<string, Operation>();

  add<Request extends object, Reply extends ServiceReply>(
    operation: BackendOperation<Request, Reply>,
    handler: OperationHandler<NoInfer<Reply>>,
  ): void {
    if (this.operations.has(operation)) {
      throw new Error(`operation ${operation} registered twice`);
    }
    // Replies are plain JSON objects whatever their declared type.
    this.operations.set(operation, handler as Operation);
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
