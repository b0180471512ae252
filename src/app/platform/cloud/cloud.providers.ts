// Providers of the cloud classes for the root module. While
// `environment.useCloudStandIn` is set (every build for now) the in-browser
// stand-in serves both; a real cloud adapter would be chosen here otherwise.
import { NgZone, Provider, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import { environment } from '../../../environments/environment';
import { CloudAuth } from './cloud-auth';
import { CloudDatabase } from './cloud-database';
import { LocalCloud, type CloudStandInHooks } from './stand-in/local-cloud';

declare global {
  interface Window {
    /** Test controls of the cloud stand-in; present only outside production. */
    __cloudStandIn?: CloudStandInHooks;
  }
}

export const CLOUD_SEED_URL = 'assets/cloud-seed/index.json';

export function provideCloud(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: LocalCloud,
      useFactory: () =>
        environment.useCloudStandIn
          ? new LocalCloud({ databaseName: `cloud-stand-in-${environment.cloud.projectId}`, seedUrl: CLOUD_SEED_URL })
          : new LocalCloud({ unavailable: 'The cloud service is not available in this build.' }),
    },
    { provide: CloudDatabase, useFactory: () => inject(LocalCloud).database },
    { provide: CloudAuth, useFactory: () => inject(LocalCloud).auth },
    // Creating the stand-in opens nothing; it only makes the test controls reachable before any screen asks for it.
    provideAppInitializer(() => {
      const cloud = inject(LocalCloud);
      if (!environment.production && environment.useCloudStandIn) {
        window.__cloudStandIn = inAngularZone(cloud.hooks, inject(NgZone));
      }
    }),
  ];
}

/**
 * The hooks run inside Angular's zone: a change a test makes from outside the
 * app then reaches the open screens as the database's own changes do,
 * instead of waiting for the next event to redraw them.
 */
function inAngularZone(hooks: CloudStandInHooks, zone: NgZone): CloudStandInHooks {
  const wrapped = {} as Record<string, unknown>;
  for (const [name, hook] of Object.entries(hooks) as [string, (...args: unknown[]) => unknown][]) {
    wrapped[name] = (...args: unknown[]) => zone.run(() => hook(...args));
  }
  return wrapped as unknown as CloudStandInHooks;
}
