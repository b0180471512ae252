/*
 * Declares the referral page and routes the module's own empty path to it, so the page appears at
 * whatever path a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ReferralPage } from './referral.page';

const routes: Routes = [{ path: '', component: ReferralPage, title: 'Referral' }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ReferralPage],
})
export class ReferralPageModule {}
