/*
 * Maps the empty path to the wish list page and declares it; the tab3 route loads this module once
 * its guard lets the user in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingWishlistPage } from './shopping-wishlist.page';

const routes: Routes = [{ path: '', component: ShoppingWishlistPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingWishlistPage],
})
export class ShoppingWishlistPageModule {}
