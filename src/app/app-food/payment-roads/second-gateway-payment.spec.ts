/*
 * Walks the second gateway's top-up through its two backend posts, signing and booking, with the
 * gateway and the feedback service replaced by recorders. A case calls `pay`, answers the signing
 * post by hand and then settles the payment through the captured callbacks; that order matters,
 * since `started` stays empty until the signature is answered. `steps` logs loading, toasts and
 * alerts in sequence, and localStorage holds both the customer record and the kept result.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback } from '../../../testing/stubs';
import { SecondGateway, type SecondGatewayResult } from '../../platform/payments/payment-platform';
import { SecondGatewayPayment } from './second-gateway-payment';
import { UiFeedbackService } from '../../services/ui-feedback.service';

const SIGN = '/cws/generateChecksumAPI';
const BOOK = '/cws/process_payment';
const TOKEN = 'tok-asha';

describe('SecondGatewayPayment', () => {
  let steps: string[];
  let backend: BackendDouble;
  let started: {
    params: unknown;
    success: (r: SecondGatewayResult) => void;
    error: (r: SecondGatewayResult) => void;
  }[];
  let payment: SecondGatewayPayment;

  beforeEach(() => {
    localStorage.clear();
    // `pay` returns at once without this record, and its token is what both posts are expected to
    // carry.
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    steps = [];
    const ui = fakeFeedback(steps);
    ui.presentToast.mockImplementation(async (msg: string) => void steps.push(`toast ${msg}`));
    started = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: ui },
        {
          provide: SecondGateway,
          useValue: {
            // Only records the call and its two handlers, so the test decides when and how the
            // payment ends.
            startPayment: (params: unknown, success: never, error: never) => started.push({ params, success, error }),
          },
        },
      ],
    });
    backend = backendDouble();
    payment = TestBed.inject(SecondGatewayPayment);
  });

  // Brings a payment to the point where the gateway has started, and returns the continuation so a
  // case can count its calls.
  function sign(continuation = vi.fn()) {
    payment.pay({ ORDER_ID: 'O1', TXN_AMOUNT: 500 }, continuation);
    // The reply differs from the request on purpose: it adds a checksum and leaves out the amount.
    // Finding exactly this object at the gateway proves that the reply was passed on, not the
    // original transaction.
    backend.answer(SIGN, { status: 'success', message: { ORDER_ID: 'O1', CHECKSUMHASH: 'abc' } });
    return continuation;
  }

  it('hands the signed parameters to the gateway unread, keeps a successful result under "tXN" and books it', () => {
    const continuation = sign();
    expect(backend.bodies(SIGN)).toEqual([{ access_token: TOKEN, txnRequest: { ORDER_ID: 'O1', TXN_AMOUNT: 500 } }]);
    expect(started.map((s) => s.params)).toEqual([{ ORDER_ID: 'O1', CHECKSUMHASH: 'abc' }]);
    expect(steps).toEqual(['loading', 'dismiss', 'toast Transactions Request Generated']);
    const result = { STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success', ORDERID: 'O1', TXNAMOUNT: '500.00' };
    started[0].success(result);
    // The booking is still unanswered here; the completion toast and the continuation belong to
    // the success branch of its reply.
    expect(backend.pending()).toEqual([{ operation: BOOK, body: { access_token: TOKEN, txnRequest: result } }]);
    backend.answer(BOOK, { status: 'success' });
    expect(steps.at(-1)).toBe('toast Transactions Completed Successfully');
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('tXN')!)).toEqual(result);
  });

  // A gateway can report failure through either handler. Any status other than TXN_SUCCESS is
  // turned away before the result is stored, so "tXN" stays absent in both cases.
  it.each<[string, (s: (typeof started)[number]) => void, string]>([
    [
      'a result of another status',
      (s) => s.success({ STATUS: 'TXN_FAILURE', RESPMSG: 'Bank declined' }),
      'Bank declined',
    ],
    ['the error handler', (s) => s.error({ STATUS: 'TXN_FAILURE', RESPMSG: 'Cancelled' }), 'Cancelled'],
  ])('%s shows the reason and books nothing', (_case, settle, reason) => {
    sign();
    settle(started[0]);
    expect(steps.at(-1)).toBe(`alert Transaction Failed for reason ${reason}`);
    expect(backend.bodies(BOOK)).toEqual([]);
    expect(localStorage.getItem('tXN')).toBeNull();
  });

  it('a successful result without a stored customer is still kept, then "Token expired kindly login"', () => {
    sign();
    // Cleared after `pay` has passed its own customer check, so the second check, made once the
    // gateway reports success, is the one that fails.
    localStorage.clear();
    started[0].success({ STATUS: 'TXN_SUCCESS', ORDERID: 'O1' });
    expect(steps.at(-1)).toBe('alert Token expired kindly login');
    expect(backend.bodies(BOOK)).toEqual([]);
    expect(localStorage.getItem('tXN')).toBe('{"STATUS":"TXN_SUCCESS","ORDERID":"O1"}');
  });

  it('a refused signature shows its message and starts no payment', () => {
    payment.pay({}, vi.fn());
    backend.answer(SIGN, { status: 'error', message: 'Cannot sign' });
    // The loading indicator is dismissed before the alert, and no toast follows, because the
    // gateway start and its toast both sit in the success branch.
    expect(steps).toEqual(['loading', 'dismiss', 'alert Cannot sign']);
    expect(started).toEqual([]);
  });

  it('without a stored customer nothing is posted', () => {
    localStorage.clear();
    payment.pay({}, vi.fn());
    expect(backend.posted).toEqual([]);
    // The customer check comes before the request is set up, so not even the loading indicator
    // appears.
    expect(steps).toEqual([]);
  });
});
