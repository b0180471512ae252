/*
 * Puts the subscriptions page on an empty child path, so it opens directly at whatever path this
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';
import { MySubscriptionsPage } from './my-subscriptions.page';

const routes: Routes = [{ path: '', component: MySubscriptionsPage, title: 'My Subscriptions' }];

/**
 * MoreRowsComponent and FirstRowsPipe are standalone, so they are imported here; the page itself
 * is declared, and belongs to this module.
 */
@NgModule({
  imports: [CommonModule, IonicModule, MoreRowsComponent, FirstRowsPipe, RouterModule.forChild(routes)],
  declarations: [MySubscriptionsPage],
})
export class MySubscriptionsPageModule {}
