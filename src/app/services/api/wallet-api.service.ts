import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { recordEntries } from '../list-entries';
import { isTokenSuccess } from '../service-reply';
import { WALLET_OPERATIONS, type TransactionsReply, type WalletTransaction } from './contract';

/** "wallet" is the cash ledger (`message`); any other ledger is the packets' (`message2`). */
export type LedgerType = string | null | undefined;

/** The wallet's balances and ledgers. */
@Injectable({ providedIn: 'root' })
export class WalletApiService {
  private readonly backend = inject(BackendService);

  /** The balances and one page of both ledgers from `offset`, for the stored customer. */
  transactions(offset: number): Observable<TransactionsReply> {
    return this.backend.postCustomer(WALLET_OPERATIONS.transactions, { offset });
  }

  succeeded(reply: TransactionsReply): boolean {
    return isTokenSuccess(reply);
  }

  /** The rows of one ledger in a success reply, its records only; a missing list is a page of none. */
  ledgerRows(reply: TransactionsReply, ledger: LedgerType): WalletTransaction[] {
    return recordEntries<WalletTransaction>(ledger === 'wallet' ? reply.message : reply.message2);
  }
}
