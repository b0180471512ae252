// The stand-in's in-memory state. Every area adds its own slice here, built
// from its fixtures; `createState` is called at start and at every reset, so
// each test starts from the same data.
import { createAccount, type AccountState } from './fixtures/account';
import { createCatalogue, type CatalogueState } from './fixtures/catalogue';
import { createCustomers, type StoredCustomer } from './fixtures/customers';
import { createDeliveries, type DeliveriesState } from './fixtures/deliveries';
import { createNotifications, type NotificationFixture } from './fixtures/notifications';
import { createOrders, type OrderFixture } from './fixtures/orders';
import { createPayments, type PaymentsState } from './fixtures/payments';
import { createProfile, type ProfileState } from './fixtures/profile';
import { createSubscriptions, type SubscriptionFixture } from './fixtures/subscriptions';
import { createWallets, type WalletAccount } from './fixtures/wallet';

export interface StandInState {
  customers: StoredCustomer[];
  profile: ProfileState;
  account: AccountState;
  catalogue: CatalogueState;
  subscriptions: SubscriptionFixture[];
  wallets: WalletAccount[];
  notifications: NotificationFixture[];
  /** Gateway payments, UPI transactions, collection requests and second-gateway orders. */
  payments: PaymentsState;
  /** The delivery plans of the subscriptions, and the coupons. */
  deliveries: DeliveriesState;
  orders: OrderFixture[];
  /**
   * The stand-in's time in ms, or null for the system clock; its local date
   * is the stand-in's today. Tests set it. (A value, so the state can be cloned.)
   */
  now: number | null;
}

export function createState(): StandInState {
  return {
    customers: createCustomers(),
    profile: createProfile(),
    account: createAccount(),
    catalogue: createCatalogue(),
    subscriptions: createSubscriptions(),
    wallets: createWallets(),
    notifications: createNotifications(),
    payments: createPayments(),
    deliveries: createDeliveries(),
    orders: createOrders(),
    now: null,
  };
}

/** The customer whose token a customer operation carries, if any. */
export function customerByToken(state: StandInState, token: unknown): StoredCustomer | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return state.customers.find((c) => c.record.access_token === token);
}
