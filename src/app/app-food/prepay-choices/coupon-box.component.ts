import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The coupon field of a prepayment: the code is bound both ways (`[(code)]`),
 * so a typed code is sent as typed, and a tap or Enter asks for the picker
 * (`pick`).
 */
@Component({
  selector: 'app-coupon-box',
  template: `
    <section class="coupon-box">
      <h2 class="main-header6">Apply Coupon</h2>
      <ion-item>
        @if (cardIcon) {
          <ion-icon slot="start" name="card-outline" aria-hidden="true"></ion-icon>
        }
        <!-- A tap or Enter opens the picker; the focus alone does not, so Tab moves past the field. -->
        <ion-input
          placeholder="Coupon Code"
          aria-label="Coupon Code"
          [ngModel]="code"
          (ngModelChange)="codeChange.emit($event)"
          (click)="pick.emit()"
          (keydown.enter)="pick.emit()"
        ></ion-input>
      </ion-item>
    </section>
  `,
  standalone: false,
})
export class CouponBoxComponent {
  @Input() code = '';
  @Output() readonly codeChange = new EventEmitter<string>();
  /** Whether a card icon leads the field. */
  @Input() cardIcon = false;
  @Output() readonly pick = new EventEmitter<void>();
}
