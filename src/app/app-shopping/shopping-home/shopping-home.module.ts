import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingHomePage } from './shopping-home.page';

const routes: Routes = [{ path: '', component: ShoppingHomePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingHomePage],
})
export class ShoppingHomePageModule {}
