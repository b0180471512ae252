import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../../environments/environment';
import type { TransactionsReply, WalletTransaction } from '../../services/api/contract';
import { WalletApiService } from '../../services/api/wallet-api.service';
import { postWithFeedback } from '../../services/request-feedback';
import { isEndOfList } from '../../services/service-reply';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ShownRows } from '../../shared/more-rows/row-pages';

/** The offset the first "Load More" asks for: the backend's page length. */
export const FIRST_MORE_OFFSET = 10;

/** One row as shown: the entry, its picture (or none) and whether it names an order. */
export interface LedgerRow {
  entry: WalletTransaction;
  picture: string | null;
  /** The picture's text alternative: credit and debit rows differ only by their picture. */
  pictureText: string;
  hasOrder: boolean;
}

/**
 * The row's picture on the service host, named after its type: "credit.png"
 * in the cash ledger, "tov_credit.png" in the credits ledger, none when the
 * page was opened for no known ledger. The type is the backend's word, so
 * it is encoded to stay one file name.
 */
export function ledgerPicture(listType: string | null, type: unknown): string | null {
  const prefix = listType === 'wallet' ? '' : listType === 'tovwallet' ? 'tov_' : null;
  if (prefix === null) return null;
  return `${environment.serviceHost}/assets/images/${prefix}${encodeURIComponent(String(type ?? ''))}.png`;
}

/** The row's type as a word to read out, "credit" as "Credit". */
export function ledgerPictureText(type: unknown): string {
  const word = String(type ?? '').trim();
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * One ledger of the wallet, page by page: the cash ledger ("wallet") or the
 * credits ledger (any other type, or none). Each row opens to its details.
 */
@Component({
  selector: 'app-food-transactions',
  templateUrl: './food-transactions.page.html',
  styleUrls: ['./food-transactions.page.scss'],
  standalone: false,
})
export class FoodTransactionsPage {
  private readonly wallet = inject(WalletApiService);
  private readonly ui = inject(UiFeedbackService);

  readonly listType: string | null = inject(ActivatedRoute).snapshot.paramMap.get('type');
  lists: WalletTransaction[] = [];
  protected rows: LedgerRow[] = [];
  protected readonly shownRows = new ShownRows();
  offset = FIRST_MORE_OFFSET;
  not_empty = false;
  shownDetail: number | null = null;
  balance: unknown = 0;
  month_deductions: unknown = 0;
  tansactions_total: unknown = 0;

  constructor() {
    this.getTransactions(0);
  }

  getTransactions(offset = 0): void {
    if (!readUserRecord()) return;
    postWithFeedback(this.ui, this.wallet.transactions(offset), (reply) => this.wallet.succeeded(reply), {
      success: (reply) => {
        this.showPage(reply, offset);
        void this.ui.presentToast('Transactions Updated', 500);
      },
      refused: (reply) => {
        if (isEndOfList(reply)) this.not_empty = false;
      },
    });
  }

  load_more(): void {
    this.getTransactions(this.offset);
  }

  toggleDetail(index: number): void {
    this.shownDetail = this.isDetailShown(index) ? null : index;
  }

  isDetailShown(index: number): boolean {
    return this.shownDetail === index;
  }

  private showPage(reply: TransactionsReply, offset: number): void {
    const cash = this.listType === 'wallet';
    this.balance = cash ? reply.balance : reply.tovbalance;
    this.month_deductions = cash ? reply.month_deductions : reply.tovmonth_deductions;
    this.tansactions_total = cash ? reply.tansactions_total : reply.tovtansactions_total;
    const page = this.wallet.ledgerRows(reply, this.listType);
    if (offset === 0) {
      this.lists = [...page];
    } else {
      this.lists = [...this.lists, ...page];
      this.offset += page.length;
    }
    // One request serves both ledgers: a page with none of this ledger's rows
    // is its end, though the other ledger may go on.
    this.not_empty = page.length > 0;
    this.rows = this.lists.map((entry) => ({
      entry,
      picture: ledgerPicture(this.listType, entry.type),
      pictureText: ledgerPictureText(entry.type),
      hasOrder: String(entry.order_id) !== '0',
    }));
    if (offset !== 0) this.shownRows.appended(this.rows.length - page.length, this.rows.length);
  }
}
