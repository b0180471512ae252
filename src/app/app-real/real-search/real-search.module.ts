import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealSearchPage } from './real-search.page';

const routes: Routes = [{ path: '', component: RealSearchPage, title: 'Search' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealSearchPage],
})
export class RealSearchPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { RealSearchPage };
