// Must stay the first import (see the file).
import './warm-start';

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { first } from 'rxjs';

import { AppModule } from './app/app.module';
import { firstScreen } from './app/app.component';
import { USER_RECORD_KEY, readStored } from './app/services/stored-record';
import { warmFirstScreen, warmOverlays, whenIdle } from './app/startup-chunks';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The Home tab's components load while the framework boots, not when they appear.
void warmFirstScreen(firstScreen(readStored(USER_RECORD_KEY)));

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // The overlays' code follows the first screen, once it is drawn, before any screen needs it.
    app.injector
      .get(Router)
      .events.pipe(first((event) => event instanceof NavigationEnd))
      .subscribe(() => whenIdle(() => void warmOverlays()));
  })
  .catch(() => console.log('The app failed to start'));
