import { AfterViewChecked, Component, EventEmitter, Input, Output } from '@angular/core';

import { announce } from '../../services/live-announcer';

/**
 * A quantity between a minus and a plus control, followed by its unit word.
 * The controls name what they change (`subject`), and after each press the
 * quantity it leaves is said to screen readers.
 */
@Component({
  selector: 'app-quantity-stepper',
  template: `
    <ion-button fill="clear" class="minus" (click)="press(minus)" [attr.aria-label]="'Less ' + subject">
      <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
    </ion-button>
    <span class="quantity">{{ quantity }}</span>
    <ion-button fill="clear" class="plus" (click)="press(plus)" [attr.aria-label]="'More ' + subject">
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
export class QuantityStepperComponent implements AfterViewChecked {
  @Input() quantity: unknown;
  @Input() unit = '';
  /** What the quantity is of, as the controls' names say it ("Monday quantity"). */
  @Input() subject = 'quantity';
  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();

  /** A press whose outcome is still to be said. */
  private pressed = false;

  protected press(control: EventEmitter<void>): void {
    control.emit();
    this.pressed = true;
  }

  /** The page has applied the press by now: its quantity is the one to say, also when it did not change. */
  ngAfterViewChecked(): void {
    if (!this.pressed) return;
    this.pressed = false;
    announce(stepperAnnouncement(this.subject, this.quantity, this.unit));
  }
}

/** What a stepper says after a press: "Monday quantity: 2 Ltr". */
export function stepperAnnouncement(subject: string, quantity: unknown, unit: string): string {
  const amount = [String(quantity ?? ''), unit].filter((part) => part !== '').join(' ');
  return `${subject}: ${amount}`;
}
