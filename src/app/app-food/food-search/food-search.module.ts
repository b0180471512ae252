import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodSearchPage } from './food-search.page';

const routes: Routes = [{ path: '', component: FoodSearchPage, title: 'Search' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodSearchPage],
})
export class FoodSearchPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { FoodSearchPage };
