import { Component, Input } from '@angular/core';

import { STOREFRONT_ADDRESS_LOOK, type AddressFieldsLook, type AddressForm } from './address-form';

/**
 * The four address fields and, under the form, a warning for each touched
 * field that breaks its rule. The add form carries hints and a shorter
 * address box; `look` gives each app's wording.
 */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrls: ['./address-fields.component.scss'],
  standalone: false,
})
export class AddressFieldsComponent {
  @Input({ required: true }) form!: AddressForm;
  /** The add form's look; the edit form has no hints. */
  @Input() adding = false;
  @Input() look: AddressFieldsLook = STOREFRONT_ADDRESS_LOOK;

  protected broken(control: keyof AddressForm['controls']): boolean {
    const field = this.form.controls[control];
    return field.invalid && field.touched;
  }
}
