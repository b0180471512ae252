import { Injectable, inject } from '@angular/core';

import { WalletApiService } from '../../services/api/wallet-api.service';
import type { TransactionsReply } from '../../services/api/contract';
import { LocalStoreService } from '../../services/local-store.service';
import { postWithFeedback } from '../../services/request-feedback';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { TOVCOINS_KEY, WALLET_BALANCE_KEY } from './wallet-cache';

/** How a screen re-reads the balances. */
export interface BalanceRefreshForm {
  /** Overlay while reading, alerts on a refusal or a transport failure. */
  overlay: boolean;
  /** Also caches the coin balance under "tovcoins" ("wallet_balance" always). */
  coins: boolean;
}

/** The Wallet tab, and the product screen before it submits again after a top-up. */
export const REFRESH_WITH_COINS: BalanceRefreshForm = { overlay: true, coins: true };
/** The recharge screen before it submits again after a top-up. */
export const REFRESH_BALANCE_ONLY: BalanceRefreshForm = { overlay: true, coins: false };
/** The product and recharge screens on entry. */
export const SILENT_REFRESH_WITH_COINS: BalanceRefreshForm = { overlay: false, coins: true };
/** The Home tab on initialisation. */
export const SILENT_REFRESH_BALANCE_ONLY: BalanceRefreshForm = { overlay: false, coins: false };

/**
 * Re-reads the stored customer's balances (`/cws/getUserTransactions`,
 * offset 0), caches them and hands the reply to the caller's continuation.
 * Without a stored customer nothing is read. A silent form shows nothing and
 * keeps the caches on any failure.
 */
@Injectable({ providedIn: 'root' })
export class WalletBalanceRefresh {
  private readonly wallet = inject(WalletApiService);
  private readonly store = inject(LocalStoreService);
  private readonly ui = inject(UiFeedbackService);

  refresh(form: BalanceRefreshForm, continuation?: (reply: TransactionsReply) => void): void {
    if (!readUserRecord()) return;
    const request = this.wallet.transactions(0);
    const succeeded = (reply: TransactionsReply) => this.wallet.succeeded(reply);
    const done = (reply: TransactionsReply) => {
      this.cache(reply, form.coins);
      continuation?.(reply);
    };
    if (form.overlay) {
      postWithFeedback(this.ui, request, succeeded, { success: done });
      return;
    }
    request.subscribe({
      next: (reply) => {
        if (succeeded(reply)) done(reply);
      },
      error: () => undefined,
    });
  }

  /** The balances as text exactly as sent; a reply without one leaves its cache. */
  private cache(reply: TransactionsReply, coins: boolean): void {
    if (reply.balance !== undefined && reply.balance !== null) {
      this.store.setText(WALLET_BALANCE_KEY, String(reply.balance));
    }
    if (coins && reply.tovcoins !== undefined && reply.tovcoins !== null) {
      this.store.setText(TOVCOINS_KEY, String(reply.tovcoins));
    }
  }
}
