// The stand-in's in-memory state. Every area adds its own slice here, built
// from its fixtures; `createState` is called at start and at every reset, so
// each test starts from the same data.
import { createAccount, type AccountState } from './fixtures/account';
import { createCatalogue, type CatalogueState } from './fixtures/catalogue';
import { createCustomers, type StoredCustomer } from './fixtures/customers';
import { createNotifications, type NotificationFixture } from './fixtures/notifications';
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
  };
}

/** The customer whose token a customer operation carries, if any. */
export function customerByToken(state: StandInState, token: unknown): StoredCustomer | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return state.customers.find((c) => c.record.access_token === token);
}
