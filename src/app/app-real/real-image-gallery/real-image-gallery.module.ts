/*
 * Serves the image gallery page at the empty child path and declares it with the common Angular
 * directives and Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealImageGalleryPage } from './real-image-gallery.page';

const routes: Routes = [{ path: '', component: RealImageGalleryPage, title: 'real-image_gallery' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealImageGalleryPage],
})
export class RealImageGalleryPageModule {}
