import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingDetailPage } from './shopping-detail.page';

const routes: Routes = [{ path: '', component: ShoppingDetailPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingDetailPage],
})
export class ShoppingDetailPageModule {}
