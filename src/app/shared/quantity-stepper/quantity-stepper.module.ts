/*
 * Declares the quantity stepper and exports it to importing modules, with Ionic's module supplying
 * its buttons and icons.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { QuantityStepperComponent } from './quantity-stepper.component';

@NgModule({
  imports: [IonicModule],
  declarations: [QuantityStepperComponent],
  exports: [QuantityStepperComponent],
})
export class QuantityStepperModule {}
