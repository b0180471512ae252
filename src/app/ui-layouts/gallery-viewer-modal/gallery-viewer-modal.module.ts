import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GalleryViewerModalPage } from './gallery-viewer-modal.page';

const routes: Routes = [{ path: '', component: GalleryViewerModalPage, title: 'Picture' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [GalleryViewerModalPage],
  // The slider is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GalleryViewerModalPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { GalleryViewerModalPage };
