/*
 * Feature module for the tag page at the empty child path; the `tagId` parameter comes from the
 * parent route, and the standalone row component is imported for the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceRowComponent } from '../travel-shared/travel-place-row.component';
import { TravelTagPage } from './travel-tag.page';

const routes: Routes = [{ path: '', component: TravelTagPage, title: 'Tag' }];

@NgModule({
  imports: [CommonModule, IonicModule, TravelPlaceRowComponent, RouterModule.forChild(routes)],
  declarations: [TravelTagPage],
})
export class TravelTagPageModule {}
