import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CoinDiscountComponent } from './coin-discount.component';
import { CouponBoxComponent } from './coupon-box.component';
import { PaymentModeComponent } from './payment-mode.component';

/** The choices the product and recharge screens share before a prepayment. */
@NgModule({
  imports: [IonicModule, FormsModule],
  declarations: [CoinDiscountComponent, CouponBoxComponent, PaymentModeComponent],
  exports: [CoinDiscountComponent, CouponBoxComponent, PaymentModeComponent],
})
export class PrepayChoicesModule {}
