import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CouponSearchPage } from './coupon-search.page';

const routes: Routes = [{ path: '', component: CouponSearchPage, title: 'Coupons' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [CouponSearchPage],
})
export class CouponSearchPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { CouponSearchPage };
