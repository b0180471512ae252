import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FoodAddressFieldsComponent } from './food-address-fields.component';

/** The delivery-address form shared by the add and edit pages. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [FoodAddressFieldsComponent],
  exports: [FoodAddressFieldsComponent, ReactiveFormsModule],
})
export class FoodAddressFieldsModule {}
