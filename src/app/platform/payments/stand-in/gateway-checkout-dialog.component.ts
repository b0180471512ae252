/*
 * Shows a checkout's amount and description and closes with either a payment id or a cancellation.
 * Pay sends the amount, currency and description to the gateway; an id closes the modal under
 * PAID_ROLE, while a failure text stays on screen and Pay can be tried again. Cancel and Escape
 * close it with null and the role 'cancel', which the opener treats as unpaid. The `paying` signal
 * blocks these paths while a payment runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, IonicModule } from '@ionic/angular';
import { finalize } from 'rxjs';

import type { GatewayCheckoutOptions } from '../payment-platform';
import { PAID_ROLE } from './dialog-gateway-checkout';
import { StandInGateway } from './stand-in-gateway';

/** The stand-in checkout: the amount in rupees, the description, Pay and Cancel. */
@Component({
  selector: 'app-gateway-checkout-dialog',
  standalone: true,
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ options.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="checkout-amount" data-testid="checkout-amount">{{ amountText }}</p>
      <p class="checkout-description" data-testid="checkout-description">{{ options.description }}</p>
      @if (errorText()) {
        <p class="checkout-error" role="alert">{{ errorText() }}</p>
      }
      <ion-button expand="block" [disabled]="paying()" (click)="pay()">Pay</ion-button>
      <ion-button expand="block" fill="outline" [disabled]="paying()" (click)="cancel()">Cancel</ion-button>
    </ion-content>
  `,
  styles: `
    .checkout-amount {
      font-size: 1.75rem;
      font-weight: 600;
      text-align: center;
    }
    .checkout-description {
      text-align: center;
    }
    .checkout-error {
      color: var(--ion-color-danger);
    }
  `,
})
export class GatewayCheckoutDialogComponent {
  private readonly modals = inject(ModalController);
  /**
   * Comes from the injector the opener passes to the modal, which binds this token to the gateway
   * it loaded.
   */
  private readonly gateway = inject(StandInGateway);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Filled from the modal's `componentProps` after construction, so field initializers can't read
   * it.
   */
  @Input({ required: true }) options!: GatewayCheckoutOptions;

  protected readonly paying = signal(false);
  protected readonly errorText = signal('');

  protected get amountText(): string {
    return this.gateway.amountText(this.options.amount);
  }

  /** Takes the payment at the stand-in gateway; a second tap while it runs does nothing. */
  protected pay(): void {
    if (this.paying()) return;
    // Set before subscribing, since an answer may come synchronously; `finalize` clears it on
    // completion, error or destruction.
    this.paying.set(true);
    this.errorText.set('');
    const { amount, currency, description } = this.options;
    this.gateway
      .pay({ amount, currency, description })
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.paying.set(false)),
      )
      .subscribe((outcome) => {
        if ('paymentId' in outcome) void this.modals.dismiss(outcome.paymentId, PAID_ROLE);
        else this.errorText.set(outcome.failure);
      });
  }

  protected cancel(): void {
    // Escape gets here without the disabled button, so the check is repeated.
    if (this.paying()) return;
    void this.modals.dismiss(null, 'cancel');
  }

  /**
   * Escape is Cancel: the dialog keeps its backdrop from closing it (a stray
   * tap must not cancel a payment), which also keeps Ionic from closing it on
   * Escape. It counts while this dialog is the topmost overlay.
   */
  @HostListener('document:keydown.escape', ['$event'])
  protected onEscape(event: Event): void {
    const dialog = this.host.nativeElement.closest('ion-modal');
    const overlays = [...document.querySelectorAll('ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover')];
    // Hidden overlays can stay in the document, so they are skipped and the last visible one
    // counts as topmost. With an alert open after this dialog, Escape is left to the alert.
    const top = overlays.filter((el) => !el.classList.contains('overlay-hidden')).at(-1);
    if (!dialog || top !== dialog) return;
    event.preventDefault();
    this.cancel();
  }
}
