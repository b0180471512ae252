/*
 * Routes the empty child path to the brand page it declares; the route sets no title of its own,
 * unlike the cart's.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingGroupPage } from './shopping-group.page';

const routes: Routes = [{ path: '', component: ShoppingGroupPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingGroupPage],
})
export class ShoppingGroupPageModule {}
