import { Component, Input } from '@angular/core';

import type { AddressForm } from '../../app-shopping/shopping-shared/address-form';

/**
 * The four delivery-address fields and a warning under the form for each
 * touched field that breaks its rule. The add form carries hints and a
 * shorter address box; the two forms word the label warning apart.
 */
@Component({
  selector: 'app-food-address-fields',
  templateUrl: './food-address-fields.component.html',
  styleUrls: ['./food-address-fields.component.scss'],
  standalone: false,
})
export class FoodAddressFieldsComponent {
  @Input({ required: true }) form!: AddressForm;
  @Input() adding = false;

  protected get labelWarning(): string {
    return this.adding
      ? 'Address labelfield must be at least 3 characters long!'
      : 'Address label field must be at least 3 characters long!';
  }

  protected broken(field: keyof AddressForm['controls']): boolean {
    const control = this.form.controls[field];
    return control.invalid && control.touched;
  }
}
