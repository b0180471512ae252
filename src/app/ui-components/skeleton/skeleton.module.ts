/*
 * Bundles the skeleton page with its route and the placeholder row component. Importing
 * CommonModule and IonicModule gives the template Angular's common directives and the Ionic
 * elements.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';
import { SkeletonPage } from './skeleton.page';

const routes: Routes = [{ path: '', component: SkeletonPage, title: 'skeleton' }];

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [SkeletonPage],
})
export class SkeletonPageModule {}
