import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingCategoryPage } from './shopping-category.page';

const routes: Routes = [{ path: '', component: ShoppingCategoryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingCategoryPage],
})
export class ShoppingCategoryPageModule {}
