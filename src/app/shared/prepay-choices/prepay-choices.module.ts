import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CoinDiscountComponent, PaymentModeComponent } from './prepay-choices.component';

/** The choices the product and recharge screens share before a prepayment. */
@NgModule({
  imports: [IonicModule],
  declarations: [CoinDiscountComponent, PaymentModeComponent],
  exports: [CoinDiscountComponent, PaymentModeComponent],
})
export class PrepayChoicesModule {}
