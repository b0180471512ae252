import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { isTokenSuccess } from '../service-reply';
import { WALLET_OPERATIONS, type TransactionsReply } from './contract';

/** The wallet's balances and ledgers. */
@Injectable({ providedIn: 'root' })
export class WalletApiService {
  private readonly backend = inject(BackendService);

  /** The balances and one page of both ledgers from `offset`, for the stored customer. */
  transactions(offset: number): Observable<TransactionsReply> {
    return this.backend.postCustomer<TransactionsReply>(WALLET_OPERATIONS.transactions, { offset });
  }

  succeeded(reply: TransactionsReply): boolean {
    return isTokenSuccess(reply);
  }
}
