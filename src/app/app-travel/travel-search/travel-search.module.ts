import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceRowComponent } from '../travel-shared/travel-place-row.component';
import { TravelSearchPage } from './travel-search.page';

const routes: Routes = [{ path: '', component: TravelSearchPage, title: 'Search' }];

@NgModule({
  imports: [CommonModule, IonicModule, TravelPlaceRowComponent, RouterModule.forChild(routes)],
  declarations: [TravelSearchPage],
})
export class TravelSearchPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { TravelSearchPage };
