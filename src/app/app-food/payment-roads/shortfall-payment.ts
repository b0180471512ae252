// The road from a balance that falls short of a subscription or a recharge:
// the "Insufficient Balance" toast, whose "Pay Now" tops the wallet up by the
// shortfall, re-reads the balances and hands over to the caller, which
// submits again by itself.
import { Injectable, inject } from '@angular/core';
import { ToastController, type ToastOptions } from '@ionic/angular';

import { TOAST_BUTTONS_IN_TAB_ORDER } from '../../services/toast-tab-order';

import type { TransactionsReply } from '../../services/api/contract';
import { fromPaise, plainAmount } from '../../services/money';
import { shortfallUpi, UpiIntentPayment } from './upi-payment';
import { WalletBalanceRefresh, type BalanceRefreshForm } from './wallet-balance-refresh';
import { shortfallTopUp, WalletTopUp } from './wallet-top-up';

export const INSUFFICIENT_BALANCE = 'Insufficient Balance';

/** The toast's message for a shortfall in whole paise ("Rs.262.5"). */
export function shortfallMessage(paise: number): string {
  return `Please recharge your wallet with Rs.${plainAmount(fromPaise(paise))} to subscribe`;
}

/** The toast's own texts and place. */
export interface ShortfallToast {
  header: string;
  message: string;
  position: NonNullable<ToastOptions['position']>;
}

/** The "Insufficient Balance" toast for a shortfall in whole paise, in the middle of the screen. */
export function shortfallToast(paise: number): ShortfallToast {
  return { header: INSUFFICIENT_BALANCE, message: shortfallMessage(paise), position: 'middle' };
}

/** What differs between the screens that take this road. */
export interface ShortfallCaller {
  /** "razor" pays through the gateway, anything else through the UPI app. */
  paymentType: string;
  /** How the balances are re-read once the payment is booked. */
  refresh: BalanceRefreshForm;
  /** Submits again, given the re-read's reply. */
  resubmit: (reply: TransactionsReply) => void;
}

@Injectable({ providedIn: 'root' })
export class ShortfallPayment {
  private readonly toastController = inject(ToastController);
  private readonly topUp = inject(WalletTopUp);
  private readonly upi = inject(UpiIntentPayment);
  private readonly balances = inject(WalletBalanceRefresh);

  /** One toast at a time: a second submission while it is up shows no second one. */
  private offering = false;

  /** Shows the toast for `paise` with `texts`; false when one is already up. */
  async offer(paise: number, caller: ShortfallCaller, texts: ShortfallToast = shortfallToast(paise)): Promise<boolean> {
    if (this.offering) return false;
    this.offering = true;
    const toast = await this.toastController.create({
      header: texts.header,
      message: texts.message,
      color: 'primary',
      position: texts.position,
      cssClass: 'insufficient-balance-toast',
      htmlAttributes: TOAST_BUTTONS_IN_TAB_ORDER,
      buttons: [
        { side: 'end', text: 'Pay Now', handler: () => this.payNow(paise, caller) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    void toast.onDidDismiss().then(() => (this.offering = false));
    await toast.present();
    return true;
  }

  /** "Pay Now": the top-up by the shortfall; once booked, the re-read and the caller's resubmission. */
  payNow(paise: number, caller: ShortfallCaller): void {
    const rupees = fromPaise(paise);
    const afterBooking = () => this.balances.refresh(caller.refresh, caller.resubmit);
    if (caller.paymentType !== 'razor') {
      this.upi.pay(rupees, shortfallUpi(afterBooking));
      return;
    }
    // Without a stored customer no checkout opens and nothing is shown.
    this.topUp.pay(rupees, shortfallTopUp(afterBooking));
  }
}
