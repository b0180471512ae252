import { Injectable } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServiceReply, ServiceRequest } from './service-reply';
import { storedToken } from './stored-record';

/** What a transport failure reaches a screen's failure handler as. */
export interface TransportError {
  message: string;
}

/**
 * Posts backend operations: the request is one JSON object sent as a text
 * body; the reply is parsed as JSON. An HTTP error, a reply that is not JSON
 * and a request that cannot reach the host all arrive as a `TransportError`.
 */
@Injectable({ providedIn: 'root' })
export class BackendService {
  constructor(private readonly http: HttpClient) {}

  /** Posts `body` to an operation such as "/cws/userlogin" or "/pws/getcat". */
  post(operation: string, body: ServiceRequest): Observable<ServiceReply> {
    const url = `${environment.serviceHost}${operation}`;
    return this.http.post(url, JSON.stringify(body), { responseType: 'text' }).pipe(
      catchError((error: unknown) => throwError(() => toTransportError(error, url))),
      map((text) => parseReply(text, url)),
    );
  }

  /** A customer operation: `access_token` is the stored customer's token. */
  postCustomer(operation: string, fields: Record<string, unknown> = {}): Observable<ServiceReply> {
    return this.post(operation, { ...fields, access_token: storedToken() });
  }

  /** A catalogue or reference operation: `api_key` is the service key. */
  postCatalogue(operation: string, fields: Record<string, unknown> = {}): Observable<ServiceReply> {
    return this.post(operation, { ...fields, api_key: environment.serviceKey });
  }
}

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
  return reply as ServiceReply;
}

function toTransportError(error: unknown, url: string): TransportError {
  if (error instanceof HttpErrorResponse) {
    return { message: error.message };
  }
  return { message: `Http failure response for ${url}` };
}
