// Providers of the cloud classes for the root module. While
// `environment.useCloudStandIn` is set (every build for now) the in-browser
// stand-in serves both; a real cloud adapter would be chosen here otherwise.
import { Provider, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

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
      if (!environment.production && environment.useCloudStandIn) window.__cloudStandIn = cloud.hooks;
    }),
  ];
}
