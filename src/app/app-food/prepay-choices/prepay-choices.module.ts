import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ShownTextPipe } from '../../shared/shown-text.pipe';
import { CoinDiscountComponent } from './coin-discount.component';
import { CouponBoxComponent } from './coupon-box.component';
import { PaymentModeComponent } from './payment-mode.component';
import { ProductNameRowComponent } from './product-name-row.component';

/** What the product and recharge screens share: the name row and the choices before a prepayment. */
@NgModule({
  imports: [IonicModule, FormsModule, ShownTextPipe],
  declarations: [CoinDiscountComponent, CouponBoxComponent, PaymentModeComponent, ProductNameRowComponent],
  exports: [CoinDiscountComponent, CouponBoxComponent, PaymentModeComponent, ProductNameRowComponent],
})
export class PrepayChoicesModule {}
