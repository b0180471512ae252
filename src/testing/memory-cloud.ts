// For unit tests: a stand-in that keeps its data in memory, and the providers
// that hand it to the code under test.
import type { Provider } from '@angular/core';

import { CloudAuth } from '../app/platform/cloud/cloud-auth';
import { CloudDatabase } from '../app/platform/cloud/cloud-database';
import { MemoryPersistence, type SeedData } from '../app/platform/cloud/stand-in/cloud-store';
import { LocalCloud } from '../app/platform/cloud/stand-in/local-cloud';

/** A fresh in-memory stand-in; `seed` is put in on first use. */
export function createMemoryCloud(seed?: SeedData): LocalCloud {
  return new LocalCloud({ persistence: new MemoryPersistence(), seed: seed && (async () => seed) });
}

/** Providers of `CloudDatabase` and `CloudAuth` backed by `cloud`. */
export function provideMemoryCloud(cloud: LocalCloud = createMemoryCloud()): Provider[] {
  return [
    { provide: LocalCloud, useValue: cloud },
    { provide: CloudDatabase, useValue: cloud.database },
    { provide: CloudAuth, useValue: cloud.auth },
  ];
}
