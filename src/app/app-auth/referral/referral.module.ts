import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ReferralPage } from './referral.page';

const routes: Routes = [{ path: '', component: ReferralPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ReferralPage],
})
export class ReferralPageModule {}
