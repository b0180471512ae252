/*
 * Edits an address form that its parent creates and owns: the inputs write straight into the given
 * group's controls, so the parent reads the values from its own object and no output is needed.
 * The control names in the template must match the keys of `AddressForm`. The same group goes to
 * the warnings below the list, which therefore react to the same edits. The `adding` flag changes
 * only placeholders and the box height, 3 rows against 6.
 */
import { Component, Input } from '@angular/core';

import type { AddressForm } from './address-form';

/** The four address fields and their warnings; the add form shows hints and a shorter address box. */
@Component({
  selector: 'app-address-fields',
  template: `
    <ng-container [formGroup]="form">
      <ion-list>
        <ion-item>
          <ion-input
            formControlName="label"
            label="Address label"
            labelPlacement="stacked"
            [placeholder]="adding ? 'Ex: home , office' : ''"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input formControlName="fullname" label="Fullname" labelPlacement="stacked"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            formControlName="phone"
            label="Phone number"
            labelPlacement="stacked"
            inputmode="numeric"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea
            formControlName="address"
            label="Address"
            labelPlacement="stacked"
            [rows]="adding ? 3 : 6"
            [autoGrow]="true"
            [placeholder]="adding ? 'Enter more information here...' : ''"
          ></ion-textarea>
        </ion-item>
      </ion-list>
      <app-address-warnings [form]="form"></app-address-warnings>
    </ng-container>
  `,
  standalone: false,
})
export class AddressFieldsComponent {
  @Input({ required: true }) form!: AddressForm;
  /** The add form's look; the edit form has no hints. */
  @Input() adding = false;
}
