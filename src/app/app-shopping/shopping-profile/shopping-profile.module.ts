import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingProfilePage } from './shopping-profile.page';

const routes: Routes = [{ path: '', component: ShoppingProfilePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingProfilePage],
})
export class ShoppingProfilePageModule {}
