// Puts the app's own test controls on the window in builds with test hooks.
// They load on their own with a dynamic import, so nothing of them is part of
// the release build's start.
import { Injector, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import { environment } from '../../environments/environment';

export function provideAppTestHooks(testHooks = environment.testHooks): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!testHooks) return undefined;
    const injector = inject(Injector);
    // A test control that fails to load must not keep the app from starting.
    return import('./app-test-hooks').then((m) => m.installAppTestHooks(injector)).catch(() => undefined);
  });
}
