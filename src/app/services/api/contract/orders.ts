// Wire form of the one-time-order operations: placing the order from the cart
// lines, then paying it through the gateway or from the wallet.
import type { ServiceReply, ServiceRequest } from '../../service-reply';
import { op } from './operation';

export const ORDER_OPERATIONS = {
  insertOrder: op<InsertOrderRequest, InsertOrderReply>('/cws/insertOrder'),
  bookOrderGatewayPayment: op<OrderGatewayBookingRequest, OrderPaymentReply>('/cws/processOderRayzorpayment'),
  payOrderFromWallet: op<OrderWalletPaymentRequest, OrderPaymentReply>('/cws/processOderWalletpayment'),
} as const;

/** One cart line as the order carries it (the cart's own line, unchanged). */
export interface OrderLine {
  /** The product id. */
  itemId: string | number;
  name: string;
  /** The line total in rupees: quantity × unit price. */
  price: number;
  description?: string;
  addOn?: unknown;
  /** The list price of one unit. */
  rate?: number;
  qty: number | string;
  image?: string;
  [field: string]: unknown;
}

/** `/cws/insertOrder`. */
export interface InsertOrderRequest extends ServiceRequest {
  access_token: string;
  items: OrderLine[];
  /** Rupees, whole paise: the sum of the lines' prices. */
  total: number;
}

export interface InsertOrderReply extends ServiceReply {
  /** The new order's id, on success. */
  order_id?: string | number;
}

/** `/cws/processOderRayzorpayment`: books a gateway payment id for an order. */
export interface OrderGatewayBookingRequest extends ServiceRequest {
  access_token: string;
  /** The payment id the checkout returned. */
  txnRequest: string;
  order_id: string | number;
}

/** `/cws/processOderWalletpayment`: pays an order from the wallet. */
export interface OrderWalletPaymentRequest extends ServiceRequest {
  access_token: string;
  /** Rupees: the order's total. */
  amount: number;
  order_id: string | number;
}

/** `status` and `message` are read. */
export type OrderPaymentReply = ServiceReply;
