import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import type { CustomerRequest, ServiceKeyRequest, ServiceReply } from './api/contract/common';
import type { BackendOperation } from './api/contract/operation';
import { BackendTransport, TransportFailure } from './backend-transport';
import { storedToken } from './stored-record';

/**
 * How long a request may go unanswered before it fails as a transport
 * failure, so that every screen's failure path runs instead of waiting for
 * ever (the loading overlay closes itself well before, at 10 s).
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** A reply read without its operation's type: any field may be there. */
export type LooseReply = ServiceReply & Record<string, unknown>;

/** What a transport failure reaches a screen's failure handler as. */
export interface TransportError {
  message: string;
}

/**
 * Posts backend operations: the request is one JSON object sent as a text
 * body; the reply is parsed as JSON. An HTTP error, a reply that is not JSON,
 * a request that cannot reach the host and one that gets no answer within
 * `REQUEST_TIMEOUT_MS` all arrive as a `TransportError`.
 */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly transport = inject(BackendTransport);

  /**
   * Posts `body` to a declared operation such as `ACCOUNT_OPERATIONS.login`.
   * The request and reply types are the declaration's; the backend is trusted
   * only that far, so readers still check what they read.
   */
  post<Request extends object, Reply extends ServiceReply>(
    operation: BackendOperation<Request, Reply>,
    body: NoInfer<Request>,
  ): Observable<Reply> {
    const url = `${environment.serviceHost}${operation}`;
    return this.transport.postText(url, JSON.stringify(body)).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      catchError((error: unknown) => throwError(() => toTransportError(error, url))),
      map((text) => parseReply(text, url) as Reply),
    );
  }

  /** A customer operation: `access_token` is the stored customer's token. */
  postCustomer<Request extends CustomerRequest, Reply extends ServiceReply>(
    operation: BackendOperation<Request, Reply>,
    ...fields: NoInfer<FieldsArgument<Request, 'access_token'>>
  ): Observable<Reply> {
    return this.post(operation, { access_token: storedToken(), ...fields[0] } as Request);
  }

  /** A catalogue or reference operation: `api_key` is the service key. */
  postCatalogue<Request extends ServiceKeyRequest, Reply extends ServiceReply>(
    operation: BackendOperation<Request, Reply>,
    ...fields: NoInfer<FieldsArgument<Request, 'api_key'>>
  ): Observable<Reply> {
    return this.post(operation, { ...fields[0], api_key: environment.serviceKey } as Request);
  }
}

/**
 * The fields a caller gives when the client adds `added` itself; they may be
 * left out when the operation needs no others.
 */
type FieldsArgument<Request, Added extends keyof Request> =
  object extends Omit<Request, Added> ? [fields?: Omit<Request, Added>] : [fields: Omit<Request, Added>];

function parseReply(text: string, url: string): ServiceReply {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw { message: `Http failure during parsing for ${url}` } satisfies TransportError;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw { message: `Http failure during parsing for ${url}` } satisfies TransportError;
  }
  return reply;
}

function toTransportError(error: unknown, url: string): TransportError {
  if (error instanceof TimeoutError) {
    return { message: `Http failure response for ${url}: no answer within ${REQUEST_TIMEOUT_MS / 1000} seconds` };
  }
  if (error instanceof TransportFailure) {
    // Angular's HTTP client worded it so; screens show this text as it stands.
    return { message: `Http failure response for ${error.url}: ${error.status} ${error.statusText}` };
  }
  return { message: `Http failure response for ${url}` };
}
