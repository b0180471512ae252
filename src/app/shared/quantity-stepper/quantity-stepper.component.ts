import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A quantity between a minus and a plus control, followed by its unit word. */
@Component({
  selector: 'app-quantity-stepper',
  template: `
    <ion-button fill="clear" class="minus" (click)="minus.emit()" aria-label="Less">
      <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
    </ion-button>
    <span class="quantity">{{ quantity }}</span>
    <ion-button fill="clear" class="plus" (click)="plus.emit()" aria-label="More">
      <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true"></ion-icon>
    </ion-button>
    <span class="unit-word">{{ unit }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .quantity {
      min-width: 2.5em;
      text-align: center;
    }
  `,
  standalone: false,
})
export class QuantityStepperComponent {
  @Input() quantity: unknown;
  @Input() unit = '';
  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();
}
