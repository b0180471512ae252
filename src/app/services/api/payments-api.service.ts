import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { isPlainSuccess } from '../service-reply';
import {
  ORDER_OPERATIONS,
  PAYMENT_OPERATIONS,
  type BookingReply,
  type CashCollectionRequest,
  type ChecksumReply,
  type ChecksumRequest,
  type GatewayBookingRequest,
  type OrderGatewayBookingRequest,
  type SecondGatewayBookingRequest,
  type SecondGatewayResult,
  type SecondGatewayTransaction,
  type UpiAppAnswer,
  type UpiBookingRequest,
  type UpiTransactionReply,
  type UpiTransactionRequest,
} from './contract';

type Fields<T> = Omit<T, 'access_token' | 'api_key'>;

/**
 * The payment operations of the stored customer: gateway bookings (a top-up
 * or an order's payment), UPI transactions and their bookings, the cash
 * collection request and the second gateway. All succeed on the plain test.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsApiService {
  private readonly backend = inject(BackendService);

  succeeded(reply: BookingReply): boolean {
    return isPlainSuccess(reply);
  }

  /** Books a gateway payment id as a wallet top-up. */
  bookGatewayPayment(paymentId: string): Observable<BookingReply> {
    const fields: Fields<GatewayBookingRequest> = { txnRequest: paymentId };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.bookGatewayPayment, fields);
  }

  /** Books a gateway payment id as the payment of an order. */
  bookOrderGatewayPayment(paymentId: string, orderId: string | number): Observable<BookingReply> {
    const fields: Fields<OrderGatewayBookingRequest> = { txnRequest: paymentId, order_id: orderId };
    return this.backend.postCustomer(ORDER_OPERATIONS.bookOrderGatewayPayment, fields);
  }

  openUpiTransaction(amount: number | string): Observable<UpiTransactionReply> {
    const fields: Fields<UpiTransactionRequest> = { amount };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.openUpiTransaction, fields);
  }

  /** Books the UPI app's whole answer for the transaction the backend opened. */
  bookUpiPayment(answer: UpiAppAnswer, transactionId: string, amount: number | string): Observable<BookingReply> {
    const fields: Fields<UpiBookingRequest> = { txnRequest: answer, transaction_id: transactionId, amount };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.bookUpiPayment, fields);
  }

  requestCashCollection(amount: number | string, collectionDate: string): Observable<BookingReply> {
    const fields: Fields<CashCollectionRequest> = { amount, collection_date: collectionDate };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.requestCashCollection, fields);
  }

  signSecondGatewayRequest(transaction: SecondGatewayTransaction): Observable<ChecksumReply> {
    const fields: Fields<ChecksumRequest> = { txnRequest: transaction };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.signSecondGatewayRequest, fields);
  }

  bookSecondGatewayPayment(result: SecondGatewayResult): Observable<BookingReply> {
    const fields: Fields<SecondGatewayBookingRequest> = { txnRequest: result };
    return this.backend.postCustomer(PAYMENT_OPERATIONS.bookSecondGatewayPayment, fields);
  }
}
