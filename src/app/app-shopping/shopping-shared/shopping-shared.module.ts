import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UsdPipe } from '../../services/samples/money';
import { FilledStarsPipe } from '../../services/samples/stars';
import {
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingStarsComponent,
} from './shopping-product.components';
import { ShoppingLineComponent } from './shopping-lines.component';
import { AddressWarningsComponent } from './address-warnings.component';

/** The storefront's product stars, price and card, and the pipes they use. */
@NgModule({
  imports: [CommonModule, IonicModule, UsdPipe, FilledStarsPipe],
  declarations: [
    ShoppingStarsComponent,
    ShoppingPriceComponent,
    ShoppingProductCardComponent,
    ShoppingLineComponent,
    AddressWarningsComponent,
  ],
  exports: [
    ShoppingStarsComponent,
    ShoppingPriceComponent,
    ShoppingProductCardComponent,
    ShoppingLineComponent,
    AddressWarningsComponent,
    UsdPipe,
    FilledStarsPipe,
  ],
})
export class ShoppingSharedModule {}
