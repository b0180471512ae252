// The customer's subscription list as last read, kept under
// "subscription_json" for the screens opened from a row.
import { Injectable, inject } from '@angular/core';

import type { MySubscriptionsReply, Subscription } from '../../services/api/contract';
import { SubscriptionsApiService } from '../../services/api/subscriptions-api.service';
import { LatestRequest } from '../../services/latest-request';
import { recordEntries } from '../../services/list-entries';
import { localStore } from '../../services/local-store.service';
import { postWithFeedback } from '../../services/request-feedback';
import { isSignedIn } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SUBSCRIPTION_JSON_KEY } from '../payment-roads/wallet-cache';

/** A successful list reply replaces the cache whole; any other reply removes it. */
export function cacheSubscriptionList(reply: MySubscriptionsReply, succeeded: boolean): void {
  if (succeeded) localStore.write(SUBSCRIPTION_JSON_KEY, reply);
  else localStore.remove(SUBSCRIPTION_JSON_KEY);
}

/** The cached subscription whose `id` equals `id` by value ("12" and 12 alike); null when none. */
export function cachedSubscription(id: unknown): Subscription | null {
  const list = localStore.readObject<MySubscriptionsReply>(SUBSCRIPTION_JSON_KEY)?.message;
  if (!Array.isArray(list) || id === null || id === undefined) return null;
  const wanted = String(id).trim();
  if (wanted === '') return null;
  return recordEntries<Subscription>(list).find((sub) => sameId(sub.id, wanted)) ?? null;
}

function sameId(id: unknown, wanted: string): boolean {
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const text = String(id).trim();
  if (text === wanted) return true;
  return text !== '' && Number.isFinite(Number(text)) && Number(text) === Number(wanted);
}

/**
 * Reads the stored customer's subscription list under the loading overlay
 * into the cache: a refusal removes the cache and shows its message, a
 * transport failure shows its text and leaves the cache. Without a stored
 * customer nothing is read.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionListRead {
  private readonly subscriptions = inject(SubscriptionsApiService);
  private readonly ui = inject(UiFeedbackService);
  /** Every entry and change reads the list again: only the answer to the last read counts. */
  private readonly latest = new LatestRequest();

  read(onList?: (list: Subscription[]) => void): void {
    if (!isSignedIn()) return;
    const [succeeded, handlers] = this.latest.handled(
      (reply: MySubscriptionsReply) => this.subscriptions.succeeded(reply),
      {
        success: (reply) => {
          cacheSubscriptionList(reply, true);
          onList?.(this.subscriptions.subscriptionsOf(reply));
        },
        refused: (reply) => cacheSubscriptionList(reply, false),
      },
    );
    postWithFeedback(this.ui, this.subscriptions.mySubscriptions(), succeeded, handlers);
  }
}
