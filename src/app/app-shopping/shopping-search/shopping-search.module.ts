import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleStarsComponent } from '../../shared/sample-stars.component';
import { ShoppingSearchPage } from './shopping-search.page';

const routes: Routes = [{ path: '', component: ShoppingSearchPage, title: 'Search' }];

@NgModule({
  imports: [CommonModule, IonicModule, SampleStarsComponent, RouterModule.forChild(routes)],
  declarations: [ShoppingSearchPage],
})
export class ShoppingSearchPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { ShoppingSearchPage };
