/*
 * Looks up the form control named by each entry of a fixed warning table and shows the entry's
 * text when the control fails. A phone of '12345' has 5 characters, one short of the minimum, so
 * its warning appears, but only after the field was touched.
 */
import { Component, Input } from '@angular/core';

import { ADDRESS_WARNINGS, type AddressForm } from './address-form';

/** One line per field that is invalid and was touched, in field order. */
@Component({
  selector: 'app-address-warnings',
  template: `
    @for (warning of warnings; track warning.control) {
      @let control = form.controls[warning.control];
      @if (control.invalid && control.touched) {
        <p class="warning">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          {{ warning.text }}
        </p>
      }
    }
  `,
  styles: `
    .warning {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 16px;
      color: var(--ion-color-danger);
      font-size: 13px;
    }
  `,
  standalone: false,
})
export class AddressWarningsComponent {
  @Input({ required: true }) form!: AddressForm;
  protected readonly warnings = ADDRESS_WARNINGS;
}
