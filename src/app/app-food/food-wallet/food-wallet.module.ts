/*
 * Puts the wallet page on an empty child path, so it opens directly at whatever path this module
 * is mounted on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodWalletPage } from './food-wallet.page';
import { FieldErrorDirective } from '../../shared/field-error.directive';

const routes: Routes = [{ path: '', component: FoodWalletPage, title: 'My Wallet' }];

/**
 * FieldErrorDirective stands under imports because a standalone directive cannot be declared;
 * ReactiveFormsModule is what lets the template bind rechargeForm.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    RouterModule.forChild(routes),
    FieldErrorDirective,
  ],
  declarations: [FoodWalletPage],
})
export class FoodWalletPageModule {}
