// Providers of the cloud classes for the root module. While
// `environment.useCloudStandIn` is set (every build for now) the in-browser
// stand-in serves both; a real cloud adapter would be chosen here otherwise.
// The implementation loads when a screen first uses the cloud, not with the app.
import { NgZone, Provider, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import { environment } from '../../../environments/environment';
import { CloudAuth } from './cloud-auth';
import { CloudDatabase } from './cloud-database';
import { loadOnce } from '../../shared/load-once';
import { DeferredCloudAuth, DeferredCloudDatabase } from './deferred-cloud';
import type { CloudStandInHooks, LocalCloud } from './stand-in/local-cloud';

declare global {
  interface Window {
    /** Test controls of the cloud stand-in; present only in builds with test hooks. */
    __cloudStandIn?: CloudStandInHooks;
  }
}

export const CLOUD_SEED_URL = 'assets/cloud-seed/index.json';

/** The one stand-in of the app, created when first asked for. */
export const loadLocalCloud = loadOnce<LocalCloud>(async () => {
  const { LocalCloud } = await import('./stand-in/local-cloud');
  return environment.useCloudStandIn
    ? new LocalCloud({ databaseName: `cloud-stand-in-${environment.cloud.projectId}`, seedUrl: CLOUD_SEED_URL })
    : new LocalCloud({ unavailable: 'The cloud service is not available in this build.' });
});

export function provideCloud(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: CloudDatabase,
      useFactory: () => new DeferredCloudDatabase(() => loadLocalCloud().then((c) => c.database)),
    },
    { provide: CloudAuth, useFactory: () => new DeferredCloudAuth(() => loadLocalCloud().then((c) => c.auth)) },
    // In builds with test hooks the test controls are put on the window once the stand-in has loaded.
    provideAppInitializer(() => {
      if (!environment.testHooks || !environment.useCloudStandIn) return;
      const zone = inject(NgZone);
      void loadLocalCloud().then(
        (cloud) => (window.__cloudStandIn = inAngularZone(cloud.hooks, zone)),
        () => console.log('cloud stand-in not loaded'),
      );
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
