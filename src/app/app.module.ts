import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, TitleStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideDevicePlatform } from './platform/device/device-providers';
import { DeferredPushPlatform } from './platform/push/deferred-push-platform';
import { PushPlatform } from './platform/push/push-platform';
import { provideCloud } from './platform/cloud/cloud.providers';
import { provideMapPlatform } from './platform/maps/map-providers';
import { providePayments } from './platform/payments/payment-providers';
import { STAND_IN_GATEWAY } from './platform/payments/stand-in/stand-in-gateway';
import { provideAudioPlatform } from './platform/audio/audio-providers';
import { provideAppTestHooks } from './test-hooks/test-hooks.providers';
import { ScreenTitleStrategy } from './services/screen-title.strategy';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', rippleEffect: false }),
    AppRoutingModule,
    // No dialog page modules here: each opener loads its dialog's page on
    // demand and fetches it when idle (shared/dialog-page.ts).
    FormsModule,
    ReactiveFormsModule,
  ],
  providers: [
    // Views update after every event and reply, as zone.js tells them (Angular 21 is zoneless by default),
    // once per burst: a long list's Ionic items each finish drawing in their own task, and a check of
    // the whole list after each of them made a list of n rows cost n² work.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // No provideHttpClient(): backend requests go through the fetch transport, so Angular's HTTP client code stays out of the start.
    provideDevicePlatform(),
    // Only Capacitor delivers push; the root component sets it up there alone.
    { provide: PushPlatform, useExisting: DeferredPushPlatform },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideMapPlatform(),
    provideAudioPlatform(),
    ...provideCloud(),
    ...providePayments(),
    // The browser checkout's way to the stand-in gateway, loaded with the first checkout.
    {
      provide: STAND_IN_GATEWAY,
      useValue: () => import('./services/api/stand-in-gateway.service').then((m) => m.StandInGatewayService),
    },
    provideAppTestHooks(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
