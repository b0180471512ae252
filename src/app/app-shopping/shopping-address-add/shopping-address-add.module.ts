import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingAddressAddPage } from './shopping-address-add.page';

const routes: Routes = [{ path: '', component: ShoppingAddressAddPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingAddressAddPage],
})
export class ShoppingAddressAddPageModule {}
