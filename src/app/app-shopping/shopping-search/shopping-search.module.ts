import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingSearchPage } from './shopping-search.page';

const routes: Routes = [{ path: '', component: ShoppingSearchPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingSearchPage],
})
export class ShoppingSearchPageModule {}
