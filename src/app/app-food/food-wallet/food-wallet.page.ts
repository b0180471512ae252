import { Component, inject } from '@angular/core';
import { FormBuilder, FormControl, Validators } from '@angular/forms';

import { environment } from '../../../environments/environment';
import type {
  SecondGatewayResult,
  SecondGatewayTransaction,
  SubscriptionPacket,
  TransactionsReply,
  UpiAppAnswer,
  UpiTransactionReply,
} from '../../services/api/contract';
import { PaymentsApiService } from '../../services/api/payments-api.service';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { recordEntries } from '../../services/list-entries';
import { formatRupees, leadingWholeNumber } from '../../services/money';
import { dateAfterDays, latestPickerDate } from '../../services/dates';
import { postWithFeedback } from '../../services/request-feedback';
import { SecondGatewayPayment } from '../payment-roads/second-gateway-payment';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UpiIntentPayment, upiPaymentLink, walletTabUpi } from '../payment-roads/upi-payment';
import { REFRESH_WITH_COINS, WalletBalanceRefresh } from '../payment-roads/wallet-balance-refresh';
import {
  BOOKED_TOAST_MS,
  TOKEN_EXPIRED,
  type TopUpStart,
  WalletTopUp,
  walletTabTopUp,
} from '../payment-roads/wallet-top-up';

export const COLLECTION_SUBMITTED = 'Collection Request Submitted Successfully';
/** The least amount the recharge form takes, in rupees. */
export const MIN_RECHARGE = 20;

/** A picture of the service host. */
function hostPicture(name: string): string {
  return `${environment.serviceHost}/assets/images/${name}`;
}

/** The collection picker always offers a year or more. */
export const latestCollectionDate = latestPickerDate;

/**
 * The Wallet tab: the cash balance, the prepaid packets per subscription and
 * the reward coins, links to both ledgers, and the recharge form that tops
 * the wallet up through the gateway (UPI and cash collection are present but
 * hidden).
 */
@Component({
  selector: 'app-food-wallet',
  templateUrl: './food-wallet.page.html',
  styleUrls: ['./food-wallet.page.scss'],
  standalone: false,
})
export class FoodWalletPage {
  private readonly foodService = inject(FoodService);
  private readonly ui = inject(UiFeedbackService);
  private readonly balances = inject(WalletBalanceRefresh);
  private readonly topUp = inject(WalletTopUp);
  private readonly upi = inject(UpiIntentPayment);
  private readonly secondGateway = inject(SecondGatewayPayment);
  private readonly payments = inject(PaymentsApiService);

  /** The cart list itself, so the badge follows every change. */
  readonly cart: FoodCartLine[] = this.foodService.getCart();
  balance: unknown = 0;
  tovbalance = 0;
  tovcoins = 0;
  subscription_balance: SubscriptionPacket[] = [];
  showwallet = false;
  showpackets = false;
  isChecked = false;
  readonly tomorrow_date = dateAfterDays(2);
  protected readonly latest_date = latestCollectionDate(this.tomorrow_date);
  month_deductions: unknown = 0;
  tansactions_total: unknown = 0;
  tovmonth_deductions: unknown = 0;
  tovtansactions_total: unknown = 0;
  /** The page of cash transactions (the reply's `message`). */
  lists: unknown = [];
  protected balanceText = formatRupees(0);

  protected readonly walletPicture = hostPicture('wallet_50.png');
  protected readonly creditPicture = hostPicture('credit_50.png');
  protected readonly rupeePicture = hostPicture('rupee_50.png');
  protected readonly coinPicture = hostPicture('tov_coin.png');

  readonly rechargeForm = inject(FormBuilder).nonNullable.group({
    // The top-up amount in rupees (the control's name is the backend-era one the template binds).
    username: ['' as string | number, [Validators.required, Validators.minLength(2), Validators.min(MIN_RECHARGE)]],
    // Ticked: the amount is collected in cash on `collection_date` instead of paid now;
    // starts empty, and the checkbox writes true or false.
    collectcash: new FormControl<boolean | string>('', { nonNullable: true }),
    collection_date: [''],
  });

  ionViewWillEnter(): void {
    this.getTransactions(0);
    // A top-up the gateway took but whose booking was lost is booked now.
    this.topUp.bookPending(() => this.getTransactions(0));
  }

  /** The tab's re-read: overlay, both caches, the tab filled and "Transactions Updated". */
  getTransactions(_offset = 0): void {
    this.balances.refresh(REFRESH_WITH_COINS, (reply) => this.show(reply));
  }

  showhideWallet(): void {
    this.showwallet = !this.showwallet;
    if (this.showwallet) this.showpackets = false;
  }

  showhidePackets(): void {
    this.showpackets = !this.showpackets;
    if (this.showpackets) this.showwallet = false;
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  /** "Add via RazorPay": the gateway top-up, or the cash collection when its box is ticked. */
  recharge(): void {
    const { username, collectcash } = this.rechargeForm.getRawValue();
    if (collectcash) {
      this.addCollectionRequest(username);
      return;
    }
    // Without a stored customer nothing is shown; only the console hears of it.
    if (this.payWithRazor(username) === 'no-customer') console.log('Error Generating Checksum');
  }

  payWithRazor(amount: unknown): TopUpStart {
    return this.topUp.pay(
      amount,
      walletTabTopUp(() => this.getTransactions(0)),
    );
  }

  successRazorCallback(paymentId: string): void {
    this.topUp.successRazorCallback(
      paymentId,
      walletTabTopUp(() => this.getTransactions(0)),
    );
  }

  failureRazorCallback(): void {
    this.topUp.failureRazorCallback();
  }

  /** "Add via UPI" (hidden): the form's amount through a UPI app. */
  generateUPITransaction(): void {
    this.upi.pay(
      this.rechargeForm.getRawValue().username,
      walletTabUpi(() => this.getTransactions(0)),
    );
  }

  rechargeUPI(transaction: UpiTransactionReply): Promise<void> {
    return this.upi.rechargeUPI(
      transaction,
      walletTabUpi(() => this.getTransactions(0)),
    );
  }

  getUPIString(transactionId: unknown, amount: unknown): string {
    return upiPaymentLink(environment.upi.wallet, transactionId, amount);
  }

  successUPICallback(answer: UpiAppAnswer, transactionId: string, amount: number | string): void {
    this.upi.successUPICallback(
      answer,
      transactionId,
      amount,
      walletTabUpi(() => this.getTransactions(0)),
    );
  }

  /** Asks for `amount` to be collected in cash on the chosen date; the balances are not re-read. */
  addCollectionRequest(amount: number | string): void {
    if (!readUserRecord()) {
      void this.ui.presentAlert(TOKEN_EXPIRED);
      return;
    }
    const date = this.rechargeForm.getRawValue().collection_date ?? '';
    postWithFeedback(
      this.ui,
      this.payments.requestCashCollection(amount, date),
      (reply) => this.payments.succeeded(reply),
      {
        success: () => {
          this.rechargeForm.reset();
          this.isChecked = false;
          void this.ui.presentToast(COLLECTION_SUBMITTED, BOOKED_TOAST_MS);
        },
      },
    );
  }

  onCollectCashChange(checked: boolean): void {
    this.isChecked = checked;
  }

  /** The second gateway's start; nothing in the app calls it. */
  generateChecksumAPI(transaction: SecondGatewayTransaction): void {
    this.processPayment();
    this.secondGateway.pay(transaction, () => this.getTransactions(0));
  }

  processPayment(): void {
    // Kept as the first step of the second gateway's start; it has nothing to do.
  }

  successCallback(result: SecondGatewayResult): void {
    this.secondGateway.successCallback(result, () => this.getTransactions(0));
  }

  failureCallback(error: SecondGatewayResult): void {
    this.secondGateway.failureCallback(error);
  }

  private show(reply: TransactionsReply): void {
    this.balance = reply.balance ?? 0;
    this.balanceText = formatRupees(this.balance);
    this.tovbalance = leadingWholeNumber(reply.tovbalance) ?? 0;
    this.tovcoins = leadingWholeNumber(reply.tovcoins) ?? 0;
    this.subscription_balance = recordEntries<SubscriptionPacket>(reply.subscription_packets);
    this.lists = reply.message;
    this.month_deductions = reply.month_deductions;
    this.tansactions_total = reply.tansactions_total;
    this.tovmonth_deductions = reply.tovmonth_deductions;
    this.tovtansactions_total = reply.tovtansactions_total;
    void this.ui.presentToast('Transactions Updated', 500);
  }
}
