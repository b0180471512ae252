// Every area's operations. Each area file under ops/ exports
// `register(registry)`: import it here and add it to `areas`, e.g.
//   import { register as account } from './account';
//   const areas = [account, ...];
import type { OperationRegistry } from '../operations';
import { register as catalogue } from './catalogue';

type AreaRegister = (registry: OperationRegistry) => void;

const areas: AreaRegister[] = [catalogue];

export function registerAll(registry: OperationRegistry): void {
  for (const register of areas) register(registry);
}
