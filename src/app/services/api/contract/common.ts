// The base shapes of every backend operation. The app and the backend
// stand-in both import these, so a field one side writes is the field the
// other reads.

/** The body of a backend request: one JSON object, posted as text. */
export interface ServiceRequest {
  /** Customer token, or the service key for the one-time-password operations. */
  access_token?: string;
  /** The service key, for catalogue and reference operations. */
  api_key?: string;
}

/** A customer operation: `access_token` is the signed-in customer's token. */
export interface CustomerRequest extends ServiceRequest {
  access_token: string;
}

/** A catalogue or reference operation: `api_key` is the service key. */
export interface ServiceKeyRequest extends ServiceRequest {
  api_key: string;
}

/** The one-time-password operations carry the service key under `access_token`. */
export type ServiceKeyAsTokenRequest = CustomerRequest;

/** The JSON reply of a backend operation. */
export interface ServiceReply {
  /** "success" on success; anything else is a failure. */
  status?: string;
  /** Text to show on failure; on success a fixed word or the payload. */
  message?: unknown;
  access_token?: string;
}

/** A failure reply in the backend's form. */
export interface FailureReply extends ServiceReply {
  status: 'error';
  message: string;
}

/** A reply whose `message` is the payload list on success. */
export interface ListReply<T> extends ServiceReply {
  message?: T[] | string;
}

/** A number the backend may send as a number or as its text. */
export type LooseNumber = string | number;

/** The service host's terms page, opened in the in-app browser. */
export const TERMS_PAGE_PATH = '/terms-and-conditions';
