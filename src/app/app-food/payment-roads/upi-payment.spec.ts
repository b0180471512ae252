/*
 * Checks the UPI payment in two layers: first the link text as a plain function, then the injected
 * service against a backend double, a recording feedback stub and a mocked app launcher. The
 * service tests follow one path: pay posts the opening request, the test answers it, the
 * launcher's promise settles, and the booking request is then either answered or shown to be
 * absent. Overlay, alert and toast calls land in one shared list, so their order across both
 * requests can be compared. The stored customer record must be in place before pay is called,
 * since pay returns false without one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import {
  ACTION_VIEW,
  IntentLauncher,
  type IntentRequest,
  type UpiAppAnswer,
} from '../../platform/payments/payment-platform';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { GOOGLE_PAY_PACKAGE, UpiIntentPayment, shortfallUpi, upiPaymentLink, walletTabUpi } from './upi-payment';

const OPEN = '/cws/generateUPITransaction';
const BOOK = '/cws/processUPIpayment';
const TOKEN = 'tok-asha';
/**
 * The signature holds "+", "/" and "==" on purpose: percent-encoding would change them, so a link
 * that encoded the merchant's settings would fail the comparisons below.
 */
const merchant = { payeeAddress: 'shop@upi', merchantQrId: 'QR0000000000000000000001', signature: 'c2ln+bmF0/dXJl==' };

/** The link's parameters in order, as written. */
function parameters(link: string): string[] {
  // Checking the prefix first makes the slice valid. Splitting at "&" then gives one entry per
  // parameter, so a value that smuggled in its own "&" would show up as an extra entry.
  expect(link.startsWith('upi://pay?')).toBe(true);
  return link.slice('upi://pay?'.length).split('&');
}

describe('upiPaymentLink', () => {
  it('is the fixed merchant part, then the reference, the note as written and the amount', () => {
    expect(parameters(upiPaymentLink(merchant, 'UPI123', 500))).toEqual([
      'pa=shop@upi',
      'pn=Paytm%20Merchant',
      'mc=5499',
      'mode=02',
      'orgid=000000',
      'paytmqr=QR0000000000000000000001',
      'sign=c2ln+bmF0/dXJl==',
      'tr=UPI123',
      'tn=Tovrane%20Recharge%20via%20UPI',
      'am=500',
    ]);
  });

  // Each row gives the reference, the amount and the expected "tr" and "am" entries. In the second
  // row "T1&am=1" becomes "T1%26am%3D1", and "500&pa=thief@upi" becomes "500%26pa%3Dthief@upi":
  // "&" and "=" stay encoded while "@" is put back.
  it.each([
    ['spaces are written as %20', 'T 1 2', '99.5', ['tr=T%201%202', 'am=99.5']],
    ['a value cannot add a parameter', 'T1&am=1', '500&pa=thief@upi', ['tr=T1%26am%3D1', 'am=500%26pa%3Dthief@upi']],
    ['nor start a fragment', 'T1#x', 500, ['tr=T1%23x', 'am=500']],
    ['a missing value is empty', undefined, null, ['tr=', 'am=']],
  ])('%s', (_case, transactionId, amount, tail) => {
    const link = upiPaymentLink(merchant, transactionId, amount);
    const parts = parameters(link);
    expect(parts).toHaveLength(10);
    // Index 7 is the reference and index 9 the amount, with the fixed note between them. The
    // positions hold only while the count is ten, which is checked first.
    expect([parts[7], parts[9]]).toEqual(tail);
    expect(link).not.toContain(' ');
  });

  it('passes the settings as they stand, a space written as %20', () => {
    const link = upiPaymentLink({ ...merchant, payeeAddress: 'shop one@upi' }, 'T', 1);
    expect(parameters(link).filter((p) => /^(pa|paytmqr|sign)=/.test(p))).toEqual([
      'pa=shop%20one@upi',
      'paytmqr=QR0000000000000000000001',
      'sign=c2ln+bmF0/dXJl==',
    ]);
  });

  // Letters, digits, "-", "_" and "." pass through encodeURIComponent unchanged, so the expected
  // link can be joined by hand. The merchant settings come from the environment and must hold no
  // space for this comparison to stand.
  it('a link of values without spaces is the plain join of its parameters', () => {
    const { payeeAddress, merchantQrId, signature } = environment.upi.subscriptions;
    expect(upiPaymentLink(environment.upi.subscriptions, 'UPI-77_a.b', '262.5')).toBe(
      `upi://pay?pa=${payeeAddress}&pn=Paytm%20Merchant&mc=5499&mode=02&orgid=000000` +
        `&paytmqr=${merchantQrId}&sign=${signature}&tr=UPI-77_a.b&tn=Tovrane%20Recharge%20via%20UPI&am=262.5`,
    );
  });
});

describe('UpiIntentPayment', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback>;
  let backend: BackendDouble;
  let intents: IntentRequest[];
  let launch: Mock<(intent: IntentRequest) => Promise<UpiAppAnswer>>;
  let upi: UpiIntentPayment;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify({ id: '101', access_token: TOKEN }));
    steps = [];
    ui = fakeFeedback(steps);
    // The toast is given its own implementation so that its text joins the same list as the
    // overlay and alert steps.
    ui.presentToast.mockImplementation(async (msg: string) => void steps.push(`toast ${msg}`));
    intents = [];
    // The comma expression records the intent, then yields a SUCCESS answer. Tests that need
    // another answer replace this implementation before the transaction is opened, because the
    // launch happens inside openTransaction.
    launch = vi.fn(async (intent: IntentRequest) => (intents.push(intent), { extras: { Status: 'SUCCESS' } }));
    TestBed.configureTestingModule({
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: ui },
        { provide: IntentLauncher, useValue: { startActivityForResult: launch } },
      ],
    });
    backend = backendDouble();
    upi = TestBed.inject(UpiIntentPayment);
  });

  // Brings a run up to the UPI app's answer. The posted amount must be exactly what the caller
  // passed, text or number, while the reply states 500 in each case, so later checks can tell the
  // two apart.
  async function openTransaction(amount: string | number = '500', caller = walletTabUpi(vi.fn())): Promise<void> {
    expect(upi.pay(amount, caller)).toBe(true);
    expect(backend.answer(OPEN, { status: 'success', transaction_id: 'UPI9', amount: 500 }).body).toEqual({
      access_token: TOKEN,
      amount,
    });
    // The service awaits the launcher, so the booking request or the failure alert appears only
    // after the pending promises have run.
    await settle();
  }

  it('the Wallet tab: first merchant, no package; a SUCCESS answer is booked whole and refreshed', async () => {
    const continuation = vi.fn();
    launch.mockImplementation(
      async (intent: IntentRequest) => (
        intents.push(intent),
        { extras: { Status: 'SUCCESS', txnId: 'X1' }, requestCode: 1 }
      ),
    );
    await openTransaction('500', walletTabUpi(continuation));
    expect(intents).toEqual([{ action: ACTION_VIEW, url: upiPaymentLink(environment.upi.wallet, 'UPI9', 500) }]);
    // The answer is posted whole, including requestCode and txnId, which the service does not
    // read. Reference and amount come from the opening reply: the amount is the number 500, not
    // the text '500' that was tapped.
    expect(backend.pending()).toEqual([
      {
        operation: BOOK,
        body: {
          access_token: TOKEN,
          txnRequest: { extras: { Status: 'SUCCESS', txnId: 'X1' }, requestCode: 1 },
          transaction_id: 'UPI9',
          amount: 500,
        },
      },
    ]);
    backend.answer(BOOK, { status: 'success' });
    // There are two overlay pairs, one for opening the transaction and one for booking it; the
    // toast follows the second dismissal.
    expect(steps).toEqual(['loading', 'dismiss', 'loading', 'dismiss', 'toast Transactions Completed Successfully']);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // The shortfall asks for 19.99 but the link carries 500, because the link is built from the
  // amount in the backend's reply.
  it('a shortfall: second merchant, the Google Pay app', async () => {
    await openTransaction(19.99, shortfallUpi(vi.fn()));
    expect(intents).toEqual([
      {
        action: ACTION_VIEW,
        url: upiPaymentLink(environment.upi.subscriptions, 'UPI9', 500),
        package: GOOGLE_PAY_PACKAGE,
      },
    ]);
    backend.answer(BOOK, { status: 'success' });
    expect(steps.at(-1)).toBe('toast Transactions Completed Successfully. Processing...');
  });

  // FAILURE and a rejected launch give the same alert. Any other status, or an answer without
  // extras, ends the run silently.
  it.each<[string, () => Promise<UpiAppAnswer>, string[]]>([
    [
      'a FAILURE answer',
      async () => ({ extras: { Status: 'FAILURE' } }),
      ['alert Transaction Failed for reason : User Calcelled'],
    ],
    [
      'a failed launch',
      async () => Promise.reject(new Error('no app')),
      ['alert Transaction Failed for reason : User Calcelled'],
    ],
    ['another status', async () => ({ extras: { Status: 'SUBMITTED' } }), []],
    ['no extras', async () => ({}), []],
  ])('%s books nothing', async (_case, answer, alerts) => {
    launch.mockImplementation(answer);
    await openTransaction();
    // The first two steps are the overlay of the opening request, so the slice leaves only what
    // followed the app's answer.
    expect(steps.slice(2)).toEqual(alerts);
    expect(backend.bodies(BOOK)).toEqual([]);
    // The run has ended.
    expect(upi.pay('500', walletTabUpi(vi.fn()))).toBe(true);
  });

  it('a refused transaction shows its message and starts no UPI app', async () => {
    upi.pay('500', walletTabUpi(vi.fn()));
    backend.answer(OPEN, { status: 'error', message: 'UPI is down' });
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', 'alert UPI is down']);
    expect(launch).not.toHaveBeenCalled();
  });

  // The customer record is read twice in a run: before the transaction is opened and again before
  // the answer is booked. This test makes each check fail in turn.
  it('without a stored customer nothing happens; at booking time the token alert', async () => {
    localStorage.clear();
    expect(upi.pay('500', walletTabUpi(vi.fn()))).toBe(false);
    expect(backend.posted).toEqual([]);
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    // The storage is emptied while the UPI app is in front, so the opening request has already
    // passed the first check and only the second one can stop the booking.
    launch.mockImplementation(async () => {
      localStorage.clear();
      return { extras: { Status: 'SUCCESS' } };
    });
    await openTransaction();
    expect(steps.at(-1)).toBe('alert Token expired kindly re-login');
    expect(backend.bodies(BOOK)).toEqual([]);
  });

  // The opening request is left unanswered, which keeps the first run under way. The second call
  // must return false and add no request.
  it('ignores a second tap while a run is under way', () => {
    upi.pay('500', walletTabUpi(vi.fn()));
    expect(upi.pay('500', walletTabUpi(vi.fn()))).toBe(false);
    expect(backend.bodies(OPEN)).toHaveLength(1);
  });
});
