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
import { SharedModule } from './shared/shared.module';
import { StarRatingModule } from './shared/star-rating/star-rating.module';
import { provideCloud } from './platform/cloud/cloud.providers';
import { provideMapPlatform } from './platform/maps/map-providers';
import { providePayments } from './platform/payments/payment-providers';
import { provideAudioPlatform } from './platform/audio/audio-providers';
import { provideAppTestHooks } from './test-hooks/test-hooks.providers';
import { ScreenTitleStrategy } from './services/screen-title.strategy';
import { TravelImageZoomPageModule } from './app-travel/travel-image-zoom/travel-image-zoom.module';
import { TravelMapPageModule } from './app-travel/travel-map/travel-map.module';
import { TravelMapModalPageModule } from './app-travel/travel-map-modal/travel-map-modal.module';
import { TravelSearchPageModule } from './app-travel/travel-search/travel-search.module';
import { TravelPlaceReviewAddPageModule } from './app-travel/travel-place-review-add/travel-place-review-add.module';
import { FoodSearchPageModule } from './app-food/food-search/food-search.module';
import { CouponSearchPageModule } from './app-food/coupon-search/coupon-search.module';
import { ShoppingSearchPageModule } from './app-shopping/shopping-search/shopping-search.module';
import { RealSearchPageModule } from './app-real/real-search/real-search.module';
import { RealMapPageModule } from './app-real/real-map/real-map.module';
import { RadioPlayerPageModule } from './app-radio/radio-player/radio-player.module';
import { ModalDetailPageModule } from './ui-components/modal-detail/modal-detail.module';
import { GalleryViewerModalPageModule } from './ui-layouts/gallery-viewer-modal/gallery-viewer-modal.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    StarRatingModule,
    SharedModule,
    IonicModule.forRoot({ mode: 'ios', rippleEffect: false }),
    AppRoutingModule,
    // Pages that open as modal dialogs are held from the start, so a dialog
    // opens without loading code.
    TravelImageZoomPageModule,
    TravelMapPageModule,
    TravelMapModalPageModule,
    TravelSearchPageModule,
    TravelPlaceReviewAddPageModule,
    FoodSearchPageModule,
    CouponSearchPageModule,
    ShoppingSearchPageModule,
    RealSearchPageModule,
    RealMapPageModule,
    RadioPlayerPageModule,
    ModalDetailPageModule,
    GalleryViewerModalPageModule,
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
    provideAppTestHooks(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
