/*
 * Gathers the storefront's display components with the pieces their templates need, so that a page
 * module gets them all by one import. Importing serves the templates declared here; a page sees
 * only what is exported, which is why the stars and the price pipe appear in both lists.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UsdPipe } from '../../services/samples/money';
import { AddressFieldsModule } from '../../shared/address-fields/address-fields.module';
import { ShoppingLineComponent, ShoppingOrderLinesComponent } from './shopping-lines.component';
import {
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingProductGridComponent,
} from './shopping-product.components';
import { SampleStarsComponent } from '../../shared/sample-stars.component';

/**
 * Used for both declarations and exports, so a component added here is at once usable in the
 * pages.
 */
const PARTS = [
  ShoppingPriceComponent,
  ShoppingProductCardComponent,
  ShoppingProductGridComponent,
  ShoppingLineComponent,
  ShoppingOrderLinesComponent,
];

/** The storefront's product stars, price, cards, order lines and address fields, and the pipes they use. */
@NgModule({
  imports: [CommonModule, IonicModule, SampleStarsComponent, UsdPipe],
  declarations: PARTS,
  exports: [...PARTS, AddressFieldsModule, SampleStarsComponent, UsdPipe],
})
export class ShoppingSharedModule {}
