// Wire form of the wallet's payment operations: top-up bookings through the
// gateway, the UPI app and the second gateway, and the cash-collection request.
// The app's services and the backend stand-in both use these types.
import type { SecondGatewayResult, UpiAppAnswer } from '../../../platform/payments/payment-results';
import type { ServiceReply, ServiceRequest } from '../../service-reply';
import { op } from './operation';

// The payment apps' answers are the payment platform's types, booked as received.
export type { SecondGatewayResult, UpiAppAnswer };

export const PAYMENT_OPERATIONS = {
  bookGatewayPayment: op<GatewayBookingRequest, BookingReply>('/cws/processRazorpayment'),
  openUpiTransaction: op<UpiTransactionRequest, UpiTransactionReply>('/cws/generateUPITransaction'),
  bookUpiPayment: op<UpiBookingRequest, BookingReply>('/cws/processUPIpayment'),
  requestCashCollection: op<CashCollectionRequest, BookingReply>('/cws/processCollectionRequest'),
  signSecondGatewayRequest: op<ChecksumRequest, ChecksumReply>('/cws/generateChecksumAPI'),
  bookSecondGatewayPayment: op<SecondGatewayBookingRequest, BookingReply>('/cws/process_payment'),
} as const;

/**
 * The stand-in gateway's route (not a backend operation): the browser checkout
 * dialog asks it for a payment id, and it keeps the amount paid under that id
 * for the bookings to check.
 */
export const GATEWAY_STAND_IN_ROUTE = op<GatewayPaymentRequest, GatewayPaymentReply>('/gateway/payments');

/** What the checkout dialog posts to the stand-in gateway when the customer pays. */
export interface GatewayPaymentRequest extends ServiceRequest {
  /** Whole paise. */
  amount: number;
  currency: string;
  description?: string;
}

/** The stand-in gateway's answer: the new payment id ("pay_" and letters). */
export interface GatewayPaymentReply extends ServiceReply {
  id?: string;
  /** Whole paise, as kept. */
  amount?: number;
}

/** `/cws/processRazorpayment`: books a gateway payment id as a wallet top-up. */
export interface GatewayBookingRequest extends ServiceRequest {
  access_token: string;
  /** The payment id the checkout's success handler received, as received. */
  txnRequest: string;
}

/** `status` and `message` are read. */
export type BookingReply = ServiceReply;

/** `/cws/generateUPITransaction`: opens a UPI transaction for an amount in rupees. */
export interface UpiTransactionRequest extends ServiceRequest {
  access_token: string;
  amount: number | string;
}

export interface UpiTransactionReply extends ServiceReply {
  transaction_id?: string;
  /** Rupees, to pay as sent. */
  amount?: number | string;
}

/** `/cws/processUPIpayment`: books the UPI app's answer for an opened transaction. */
export interface UpiBookingRequest extends ServiceRequest {
  access_token: string;
  /** The launcher's whole result, as received. */
  txnRequest: UpiAppAnswer;
  transaction_id: string;
  amount: number | string;
}

/** `/cws/processCollectionRequest`: asks for the amount to be collected in cash. */
export interface CashCollectionRequest extends ServiceRequest {
  access_token: string;
  amount: number | string;
  /** An ISO 8601 date as the date picker gives it, or empty. */
  collection_date: string;
}

/** The transaction the second gateway is asked to sign; its content is the backend's. */
export interface SecondGatewayTransaction {
  ORDER_ID?: string;
  /** Rupees. */
  TXN_AMOUNT?: number | string;
  [field: string]: unknown;
}

/** `/cws/generateChecksumAPI`: signs a transaction for the second gateway. */
export interface ChecksumRequest extends ServiceRequest {
  access_token: string;
  txnRequest: SecondGatewayTransaction;
}

/** On success `message` holds the signed parameters, handed unread to the second gateway. */
export interface ChecksumReply extends ServiceReply {
  message?: SecondGatewayTransaction | string;
}

/** `/cws/process_payment`: books the second gateway's result whole. */
export interface SecondGatewayBookingRequest extends ServiceRequest {
  access_token: string;
  txnRequest: SecondGatewayResult;
}
