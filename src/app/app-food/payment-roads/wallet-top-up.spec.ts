/*
 * Drives a wallet top-up from the tap to the booked payment, with the gateway checkout replaced by
 * a recorder and the backend by a double. A run starts with pay, continues when the test calls the
 * recorded success or error callback, and ends when the booking request is answered, refused or
 * lost. Bookings lost in transport are kept in local storage and posted again through bookPending,
 * so the last group of tests checks that list together with the requests.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { GatewayCheckout, type GatewayCheckoutOptions } from '../../platform/payments/payment-platform';
import { clearStorageKeepingRegistration } from '../../app-auth/login/login-rules';
import { PENDING_BOOKINGS_KEY, pendingBookings } from './pending-bookings';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { WalletTopUp, orderTopUp, shortfallTopUp, topUpPaise, walletTabTopUp, type TopUpCaller } from './wallet-top-up';

const BOOK = '/cws/processRazorpayment';
const BOOK_ORDER = '/cws/processOderRayzorpayment';
const TOKEN = 'tok-asha';
const record = { id: '101', access_token: TOKEN, email: 'asha@example.com', contact: '9876543210', name: 'Asha' };

/**
 * One recorded checkout. The test calls success or error itself and so decides when, and whether,
 * the checkout ends.
 */
interface OpenCall {
  options: GatewayCheckoutOptions;
  success: (id: string) => void;
  error: (e: unknown) => void;
}

describe('WalletTopUp', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback>;
  let opened: OpenCall[];
  let backend: BackendDouble;
  let topUp: WalletTopUp;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify(record));
    steps = [];
    ui = fakeFeedback(steps);
    ui.presentToast.mockImplementation(async (msg: string) => void steps.push(`toast ${msg}`));
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: ui },
        {
          provide: GatewayCheckout,
          useValue: {
            // Typing the callbacks as never lets them be stored in an OpenCall without a cast,
            // since never is assignable to every type.
            open: (options: GatewayCheckoutOptions, success: never, error: never) =>
              opened.push({ options, success, error }),
          },
        },
      ],
    });
    backend = backendDouble();
    topUp = TestBed.inject(WalletTopUp);
  });

  // Restores the real clock even when the test that fakes it fails, so that later tests do not
  // wait on a stopped timer.
  afterEach(() => vi.useRealTimers());

  // The whole rule drops the fraction of a rupee before converting: 20.75 gives 20 rupees, 2000
  // paise, and 0.5 gives nothing. The decimal rule rounds a part of a paisa up: 10.001 rupees are
  // 1000.1 paise and become 1001. The subtraction 350 − 330.01 carries floating-point error, which
  // must not push 1999 up to 2000.
  it.each<[string, unknown, 'whole' | 'decimal', number | null]>([
    ['whole rupees of 20', 20, 'whole', 2000],
    ['whole rupees of 20.75', 20.75, 'whole', 2000],
    ['whole rupees of the text "20.75"', '20.75', 'whole', 2000],
    ['a shortfall of 350 − 330.01', 350 - 330.01, 'decimal', 1999],
    ['a shortfall of 20.75', 20.75, 'decimal', 2075],
    ['a fraction of a paisa, rounded up', 10.001, 'decimal', 1001],
    ['nothing', '', 'whole', null],
    ['zero', 0, 'decimal', null],
    ['less than a rupee by the whole rule', 0.5, 'whole', null],
  ])('%s is %o paise', (_case, amount, rule, paise) => {
    expect(topUpPaise(amount, rule)).toBe(paise);
  });

  describe('the callers', () => {
    // These mocks are created while the tests are being collected, because the rows below need
    // them before any beforeEach runs. All rows share them, so each test clears their calls first.
    const continuation = vi.fn();
    const left = vi.fn();
    it.each<[string, TopUpCaller, unknown, number, string, string, Record<string, unknown>, string]>([
      [
        'the Wallet tab',
        walletTabTopUp(continuation),
        20.75,
        2000,
        'Credits towards Tovrane Subscription',
        BOOK,
        {},
        'toast Transactions Completed Successfully',
      ],
      [
        'a shortfall',
        shortfallTopUp(continuation),
        350 - 330.01,
        1999,
        'Credits towards Tovrane Subscription',
        BOOK,
        {},
        'toast Transactions Completed Successfully. Processing...',
      ],
      [
        'an order',
        orderTopUp('8001', left),
        '262.5',
        26250,
        'Payment for Order Id : 8001',
        BOOK_ORDER,
        { order_id: '8001' },
        'toast Transaction Completed Successfully',
      ],
    ])(
      '%s: checkout options, booking and toast',
      (_case, caller, amount, paise, description, operation, extra, toast) => {
        continuation.mockClear();
        left.mockClear();
        expect(topUp.pay(amount, caller)).toBe('started');
        expect(opened).toHaveLength(1);
        const { options } = opened[0];
        // The modal holds a function, which cannot be compared by value, so it is blanked here and
        // called separately below.
        expect({ ...options, modal: undefined }).toEqual({
          description,
          image: `${environment.serviceHost}/assets/images/logo_200.png`,
          currency: 'INR',
          key: environment.gatewayKeyId,
          amount: paise,
          name: 'Tovrane Payment',
          prefill: { email: record.email, contact: record.contact, name: record.name },
          theme: { color: '#3880ff' },
          modal: undefined,
        });
        // The dismiss handler runs before the success callback, and the booking must still be
        // posted afterwards.
        expect(options.modal?.ondismiss?.()).toBeUndefined();

        opened[0].success('pay_ABCDEFGHIJKLMN');
        expect(backend.pending()).toEqual([
          { operation, body: { access_token: TOKEN, txnRequest: 'pay_ABCDEFGHIJKLMN', ...extra } },
        ]);
        // The order screen leaves at once, before the booking's reply.
        expect(left).toHaveBeenCalledTimes(caller.atCheckoutSuccess ? 1 : 0);
        // The reply's own message is not what the customer sees: the expected toast is the
        // caller's text.
        backend.answer(operation, { status: 'success', message: 'Payment Successful' });
        expect(steps).toEqual(['loading', 'dismiss', toast]);
        // The slice removes the "toast " prefix that the stub adds when recording; 5000 is the
        // duration in milliseconds.
        expect(ui.presentToast).toHaveBeenCalledWith(toast.slice('toast '.length), 5000);
        expect(continuation).toHaveBeenCalledTimes(caller.continuation ? 1 : 0);
        // A booking that was answered with success leaves no payment id behind to be posted again.
        expect(pendingBookings()).toEqual([]);
      },
    );
  });

  // The code and description passed by the gateway do not reach the alert; its text is the same
  // whatever the error says.
  it('a closed checkout shows the one failure alert and books nothing', () => {
    topUp.pay(500, walletTabTopUp(vi.fn()));
    opened[0].error({ code: 2, description: 'network' });
    expect(steps).toEqual(['alert Transaction Failed for reason : User Calcelled']);
    expect(backend.posted).toEqual([]);
    // The run has ended: the next tap opens a checkout again.
    expect(topUp.pay(500, walletTabTopUp(vi.fn()))).toBe('started');
  });

  // A missing customer has its own result, apart from 'ignored', and must not leave the service
  // marked as busy.
  it('without a stored customer the checkout is not opened', () => {
    localStorage.clear();
    expect(topUp.pay(500, walletTabTopUp(vi.fn()))).toBe('no-customer');
    expect(opened).toEqual([]);
    expect(topUp.busy).toBe(false);
  });

  // Amounts that give no positive number of paise are turned away before the run is marked as
  // started; otherwise busy would stay true with no checkout to end it.
  it.each([0, '', 'abc', -5, null])('an amount of %j is ignored: no checkout, no run under way', (amount) => {
    expect(topUp.pay(amount, walletTabTopUp(vi.fn()))).toBe('ignored');
    expect(opened).toEqual([]);
    expect(topUp.busy).toBe(false);
    expect(steps).toEqual([]);
  });

  // The customer was present when the checkout opened, so this reaches the second check, made when
  // the payment id arrives.
  it('a customer gone by booking time gets "Token expired kindly re-login" and nothing is posted', () => {
    topUp.pay(500, walletTabTopUp(vi.fn()));
    localStorage.clear();
    opened[0].success('pay_X');
    expect(steps).toEqual(['alert Token expired kindly re-login']);
    expect(backend.posted).toEqual([]);
  });

  // The run spans both the checkout and the booking. A tap after the checkout's success is still
  // ignored, because only the answer to the booking ends the run.
  it('ignores a second tap while a run is under way, until the booking is answered', () => {
    const continuation = vi.fn();
    expect(topUp.pay(500, walletTabTopUp(continuation))).toBe('started');
    expect(topUp.pay(500, walletTabTopUp(continuation))).toBe('ignored');
    opened[0].success('pay_A');
    expect(topUp.pay(500, walletTabTopUp(continuation))).toBe('ignored');
    expect(opened).toHaveLength(1);
    backend.answer(BOOK, { status: 'success' });
    expect(topUp.pay(500, walletTabTopUp(continuation))).toBe('started');
  });

  it('lets a new run start once the overlay has closed by itself, and still handles the late reply once', () => {
    // The fake clock must be in place before the booking starts, so that the overlay's own timer
    // is created on it.
    vi.useFakeTimers();
    const continuation = vi.fn();
    topUp.pay(500, walletTabTopUp(continuation));
    opened[0].success('pay_A');
    vi.advanceTimersByTime(10000);
    // The first booking is still unanswered here. The new run starts anyway, and the late reply to
    // the first one must run the continuation exactly once.
    expect(topUp.pay(300, walletTabTopUp(continuation))).toBe('started');
    backend.answer(BOOK, { status: 'success' });
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // A refusal is a final answer from the backend, unlike a lost request: the payment id is not
  // kept, so bookPending finds nothing to post.
  it('a refusal shows its message, drops the payment id and runs no continuation', () => {
    const continuation = vi.fn();
    topUp.pay(500, walletTabTopUp(continuation));
    opened[0].success('pay_A');
    backend.answer(BOOK, { status: 'error', message: 'Unknown payment id' });
    expect(steps).toEqual(['loading', 'dismiss', 'alert Unknown payment id']);
    expect(continuation).not.toHaveBeenCalled();
    expect(localStorage.getItem(PENDING_BOOKINGS_KEY)).toBeNull();
    topUp.bookPending(continuation);
    expect(backend.pending()).toEqual([]);
  });

  describe('a booking lost in transport', () => {
    // Leaves one wallet payment whose booking request failed, so its outcome is unknown. It fails
    // the wallet operation only, so a caller that books elsewhere needs its own steps.
    async function loseBooking(caller: TopUpCaller = walletTabTopUp(vi.fn())): Promise<void> {
      topUp.pay(500, caller);
      opened[0].success('pay_LOST');
      backend.fail(BOOK, 502, 'Bad Gateway');
      await settle();
    }

    it('shows the transport text after the overlay and keeps the id for the customer', async () => {
      await loseBooking();
      expect(steps).toEqual(['loading', 'dismiss', expect.stringMatching(/^alert .*502 Bad Gateway/)]);
      // The entry names the customer as well as the payment, which later decides who may book it
      // again.
      expect(pendingBookings()).toEqual([{ customer: '101', paymentId: 'pay_LOST', operation: 'wallet' }]);
      // The login screen's clearing keeps it.
      clearStorageKeepingRegistration();
      expect(pendingBookings()).toHaveLength(1);
    });

    it('is booked again once, and dropped when booked', async () => {
      await loseBooking();
      const continuation = vi.fn();
      localStorage.setItem('EMP_data', JSON.stringify(record));
      topUp.bookPending(continuation);
      // The second call comes while the first repeat is still unanswered, and must not post the
      // same payment twice.
      topUp.bookPending(continuation);
      expect(backend.pending()).toEqual([{ operation: BOOK, body: { access_token: TOKEN, txnRequest: 'pay_LOST' } }]);
      backend.answer(BOOK, { status: 'success' });
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(pendingBookings()).toEqual([]);
      // After the successful repeat the list is empty, so another call posts nothing.
      topUp.bookPending(continuation);
      expect(backend.pending()).toEqual([]);
    });

    // The entry must remember which operation to use and the order it belongs to. The order id
    // comes back as the number 8001, not as text, after its stay in storage.
    it('an order payment is booked again with its order id', async () => {
      topUp.pay(262, orderTopUp(8001, vi.fn()));
      opened[0].success('pay_ORDER');
      backend.fail(BOOK_ORDER);
      await settle();
      topUp.bookPending(vi.fn());
      expect(backend.pending()).toEqual([
        { operation: BOOK_ORDER, body: { access_token: TOKEN, txnRequest: 'pay_ORDER', order_id: 8001 } },
      ]);
    });

    // The entry belongs to customer 101 while 202 is signed in. It is skipped, not removed, so it
    // is still there for its owner.
    it('is never booked for another customer', async () => {
      await loseBooking();
      localStorage.setItem('EMP_data', JSON.stringify({ ...record, id: '202', access_token: 'tok-other' }));
      topUp.bookPending(vi.fn());
      expect(backend.pending()).toEqual([]);
      expect(pendingBookings()).toHaveLength(1);
    });

    // The repeat follows the same rule as the first booking: any answer from the backend, even a
    // refusal, removes the entry, and the refusal's message is shown.
    it('a refusal of the second booking drops it', async () => {
      await loseBooking();
      topUp.bookPending(vi.fn());
      backend.answer(BOOK, { status: 'error', message: 'This payment is already booked' });
      expect(pendingBookings()).toEqual([]);
      expect(steps.at(-1)).toBe('alert This payment is already booked');
    });
  });
});
