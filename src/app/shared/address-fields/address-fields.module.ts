import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddressFieldsComponent } from './address-fields.component';
import { FieldErrorDirective } from '../field-error.directive';

/** The address form of the add and edit pages of the delivery app and the storefront. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, FieldErrorDirective],
  declarations: [AddressFieldsComponent],
  exports: [AddressFieldsComponent, ReactiveFormsModule],
})
export class AddressFieldsModule {}
