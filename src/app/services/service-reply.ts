// The request and reply records every backend operation uses, and the success
// tests the screens apply to replies.

import type { ServiceReply } from './api/contract/common';
import { shownText } from './shown-text';

export type { ServiceReply, ServiceRequest } from './api/contract/common';

/** The message that ends a paged list. */
export const END_OF_LIST_MESSAGE = 'No more transactions';

/** Plain form: `status` is "success". */
export function isPlainSuccess(reply: ServiceReply | null | undefined): boolean {
  return reply?.status === 'success';
}

/**
 * Token form: plain success and an `access_token` that is not the empty text.
 * A reply that carries no `access_token` at all passes.
 */
export function isTokenSuccess(reply: ServiceReply | null | undefined): boolean {
  return isPlainSuccess(reply) && reply!.access_token !== '';
}

/** Word form: plain success and `message` equal to the operation's word. */
export function isWordSuccess(reply: ServiceReply | null | undefined, word: string): boolean {
  return isPlainSuccess(reply) && reply!.message === word;
}

/** End of list: the reply says there is nothing more to page through. */
export function isEndOfList(reply: ServiceReply | null | undefined): boolean {
  return reply?.message === END_OF_LIST_MESSAGE;
}

/** The text of a reply's message, for an alert or a toast; a message that is no text gives "". */
export function replyMessage(reply: ServiceReply | null | undefined): string {
  return shownText(reply?.message);
}

/** The text of a transport failure (HTTP error, a reply that is not JSON, no connection). */
export function transportErrorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = error.message;
    if (typeof message === 'string') return message;
  }
  return 'The request failed';
}
