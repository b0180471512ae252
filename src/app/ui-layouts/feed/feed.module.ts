/*
 * Bundles the feed page with its route. The schema makes Angular accept element names with a dash
 * that it does not know, so a misspelt component tag in this module's templates is not reported
 * either.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FeedPage } from './feed.page';

const routes: Routes = [{ path: '', component: FeedPage, title: 'FEED' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FeedPage],
  // The picture slider is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FeedPageModule {}
