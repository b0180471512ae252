/*
 * Routes its empty path to the gallery page and gives that page's template the common, forms and
 * Ionic directives it is compiled with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GalleryPage } from './gallery.page';

const routes: Routes = [{ path: '', component: GalleryPage, title: 'GALERY' }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
