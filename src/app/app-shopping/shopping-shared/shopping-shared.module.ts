import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { UsdPipe } from '../../services/samples/money';
import { FilledStarsPipe } from '../../services/samples/stars';
import { AddressFieldsComponent } from './address-fields.component';
import { AddressWarningsComponent } from './address-warnings.component';
import { ShoppingLineComponent, ShoppingOrderLinesComponent } from './shopping-lines.component';
import {
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingProductGridComponent,
  ShoppingStarsComponent,
} from './shopping-product.components';

const PARTS = [
  ShoppingStarsComponent,
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingProductGridComponent,
  ShoppingLineComponent,
  ShoppingOrderLinesComponent,
  AddressWarningsComponent,
  AddressFieldsComponent,
];

/** The storefront's product stars, price, cards, order lines and address fields, and the pipes they use. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, UsdPipe, FilledStarsPipe],
  declarations: PARTS,
  exports: [...PARTS, UsdPipe, FilledStarsPipe],
})
export class ShoppingSharedModule {}
