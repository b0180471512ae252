import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelImageZoomPage } from './travel-image-zoom.page';

const routes: Routes = [{ path: '', component: TravelImageZoomPage, title: 'Pictures' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelImageZoomPage],
  // The slides are Swiper's custom elements, registered when the page opens.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TravelImageZoomPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { TravelImageZoomPage };
