// A stand-in with every operation, its state from the fixtures and its today
// fixed, for the tests of operations that work together.
import { createCustomers } from '../src/fixtures/customers';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { registerAll } from '../src/ops';
import { createState } from '../src/state';

export const TOKEN = createCustomers()[0].record.access_token;
/** The stand-in's today in these tests: Saturday 26 December 2026, local noon. */
export const TODAY = '2026-12-26';

const registry = new OperationRegistry();
registerAll(registry);

export interface Harness {
  ctx: OperationContext;
  call(operation: string, body: RequestBody): Promise<ReplyBody>;
  /** Pays `paise` through the stand-in gateway and books it as a top-up; gives the payment id. */
  topUp(paise: number): Promise<string>;
  balance(): Promise<number>;
  /** A second customer, with a wallet of its own; gives its token. */
  addCustomer(): string;
}

export function harness(): Harness {
  const state = createState();
  state.now = new Date(`${TODAY}T12:00:00`).getTime();
  const ctx: OperationContext = { state, otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  const call = (operation: string, body: RequestBody) => Promise.resolve(registry.find(operation)!(body, ctx));
  return {
    ctx,
    call,
    async topUp(paise) {
      const payment = await call('/gateway/payments', { amount: paise, currency: 'INR' });
      const booked = await call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: payment['id'] });
      if (booked['status'] !== 'success') throw new Error(String(booked['message']));
      return String(payment['id']);
    },
    async balance() {
      return (await call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 }))['balance'] as number;
    },
    addCustomer() {
      const other = structuredClone(state.customers[0]);
      other.record.id = '202';
      other.record.access_token = 'tok-other-77';
      other.record.email = 'other@example.com';
      state.customers.push(other);
      return other.record.access_token;
    },
  };
}
