// How a backend operation is declared: once, with its path and its request and
// reply types, so that the app's backend client and the stand-in's registry
// both take their types from the one declaration.
import type { ServiceReply } from './common';

/**
 * Operation path as the app posts it, e.g. "/cws/userlogin" or "/pws/getcat";
 * "/gateway/..." is the stand-in payment gateway's own route.
 */
export type OperationPath = `/cws/${string}` | `/pws/${string}` | `/gateway/${string}`;

declare const operationTypes: unique symbol;

/**
 * A declared operation. At run time it is only its path (a string, so it goes
 * wherever a path goes); the request and reply types ride along in a property
 * that exists for the type checker alone. They are held invariant, so that a
 * declaration cannot pass for one with another request or reply type.
 */
export type BackendOperation<Request extends object, Reply extends ServiceReply> = string & {
  readonly [operationTypes]: {
    request: (request: Request) => Request;
    reply: (reply: Reply) => Reply;
  };
};

/**
 * Declares an operation: `op<LoginRequest, LoginReply>('/cws/userlogin')`.
 * Returns the path itself, so a declaration costs nothing beyond its text.
 */
export function op<Request extends object, Reply extends ServiceReply>(
  path: OperationPath,
): BackendOperation<Request, Reply> {
  return path as BackendOperation<Request, Reply>;
}
