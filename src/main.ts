import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { first } from 'rxjs';

import { AppModule } from './app/app.module';
import { warmOverlays } from './app/startup-chunks';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // The overlays' code follows the first screen, before any screen needs it.
    app.injector
      .get(Router)
      .events.pipe(first((event) => event instanceof NavigationEnd))
      .subscribe(() => void warmOverlays());
  })
  .catch(() => console.log('The app failed to start'));
