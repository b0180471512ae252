// Every area's operations. Each area file under ops/ exports
// `register(registry)`: import it here and add it to `areas`, e.g.
//   import { register as account } from './account';
//   const areas = [account, ...];
import type { OperationRegistry } from '../operations';
import { register as account } from './account';
import { register as catalogue } from './catalogue';
import { register as deliveries } from './deliveries';
import { register as notifications } from './notifications';
import { register as orders } from './orders';
import { register as payments } from './payments';
import { register as profile } from './profile';
import { register as subscriptions } from './subscriptions';
import { register as wallet } from './wallet';

type AreaRegister = (registry: OperationRegistry) => void;

const areas: AreaRegister[] = [
  account,
  catalogue,
  wallet,
  subscriptions,
  profile,
  notifications,
  payments,
  deliveries,
  orders,
];

export function registerAll(registry: OperationRegistry): void {
  for (const register of areas) register(registry);
}
