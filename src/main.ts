// Must stay the first import (see the file).
import './warm-start';

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { firstScreen } from './app/app.component';
import { USER_RECORD_KEY, readStored } from './app/services/stored-record';
import { warmFirstScreen } from './app/startup-chunks';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

void warmFirstScreen(firstScreen(readStored(USER_RECORD_KEY)));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.log('The app failed to start'));
