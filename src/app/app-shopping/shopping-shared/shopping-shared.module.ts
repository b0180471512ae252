import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { UsdPipe } from '../../services/samples/money';
import { AddressFieldsComponent } from './address-fields.component';
import { AddressWarningsComponent } from './address-warnings.component';
import { ShoppingLineComponent, ShoppingOrderLinesComponent } from './shopping-lines.component';
import {
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingProductGridComponent,
} from './shopping-product.components';
import { ShoppingStarsModule } from './shopping-stars.module';

const PARTS = [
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
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ShoppingStarsModule, UsdPipe],
  declarations: PARTS,
  exports: [...PARTS, ShoppingStarsModule, UsdPipe],
})
export class ShoppingSharedModule {}
