/*
 * Drives the browser checkout dialog through its real buttons and the Escape key, with the app's
 * own gateway service bound to the `StandInGateway` token. Only the two ends are replaced: a
 * backend double holds each posted request until a test answers or fails it, and a fake modal
 * controller records how the dialog was closed. Every test gets a fresh dialog, double and
 * controller from `beforeEach`, so pending requests and dismiss calls start empty.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { checkoutOptions } from '../../platform/payments/payments-testing';
import { PAID_ROLE } from '../../platform/payments/stand-in/dialog-gateway-checkout';
import { GatewayCheckoutDialogComponent } from '../../platform/payments/stand-in/gateway-checkout-dialog.component';
import { StandInGateway } from '../../platform/payments/stand-in/stand-in-gateway';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { StandInGatewayService } from './stand-in-gateway.service';

// The browser checkout dialog with the app's way to the stand-in gateway, as
// the root module provides it.

const ROUTE = '/gateway/payments';

/**
 * The amount is in whole paise: 125050 is posted unchanged and displayed as 125050 / 100 =
 * ₹1,250.50.
 */
const OPTIONS = checkoutOptions({ description: 'Payment for Order Id : 8001', amount: 125050 });

describe('GatewayCheckoutDialogComponent', () => {
  let backend: BackendDouble;
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let element: HTMLElement;

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true) };
    backend = new BackendDouble();
    TestBed.configureTestingModule({
      imports: [GatewayCheckoutDialogComponent, IonicModule],
      providers: [...provideBackendDouble(backend), { provide: StandInGateway, useExisting: StandInGatewayService }],
    });
    // Ionic's module brings its own dialog controller into the component.
    TestBed.overrideComponent(GatewayCheckoutDialogComponent, {
      add: { providers: [{ provide: ModalController, useValue: modals }] },
    });
    const fixture = TestBed.createComponent(GatewayCheckoutDialogComponent);
    // The options go in before change detection starts, so the first render already has them.
    fixture.componentRef.setInput('options', OPTIONS);
    fixture.autoDetectChanges();
    element = fixture.nativeElement as HTMLElement;
  });

  // Finds a button by its exact trimmed label, so renaming a button in the template breaks these
  // tests.
  const button = (label: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;

  // A zero timeout runs after the promise callbacks already queued, which gives the dialog time to
  // handle a reply.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the amount in rupees, the description and the checkout name as text', () => {
    expect(element.querySelector('[data-testid="checkout-amount"]')?.textContent).toBe('₹1,250.50');
    expect(element.querySelector('[data-testid="checkout-description"]')?.textContent).toBe(OPTIONS.description);
    expect(element.querySelector('ion-title')?.textContent).toContain('Tovrane Payment');
  });

  it('Pay asks the stand-in gateway once for a payment id and closes with it', async () => {
    // Both clicks come before any reply, so the second must be ignored while the first request is
    // open; otherwise two payments would be posted.
    button('Pay').click();
    button('Pay').click();
    const posted = backend.pending();
    expect(posted).toEqual([
      { operation: ROUTE, body: { amount: 125050, currency: 'INR', description: OPTIONS.description } },
    ]);
    backend.answer(ROUTE, { status: 'success', id: 'pay_ABCDEFGHIJKLMN', amount: 125050 });
    expect(modals.dismiss).toHaveBeenCalledWith('pay_ABCDEFGHIJKLMN', PAID_ROLE);
  });

  it.each([
    [
      'a refusal',
      (b: BackendDouble) => b.answer(ROUTE, { status: 'error', message: 'The currency must be INR' }),
      'The currency must be INR',
    ],
    ['a reply without an id', (b: BackendDouble) => b.answer(ROUTE, { status: 'success' }), 'The payment failed'],
    ['a transport failure', (b: BackendDouble) => b.fail(ROUTE, 502), '502'],
  ])('stays open on %s, says why and lets the customer pay again', async (_case, reply, text) => {
    button('Pay').click();
    // Each case delivers its own reply: a refusal shows the backend's message, a success without
    // an id counts as a failure, and a transport error shows its status code.
    reply(backend);
    await settle();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(text);
    button('Pay').click();
    // The answered request no longer counts as pending, so the one found here comes from the
    // second tap and proves that Pay works again.
    expect(backend.pending()).toHaveLength(1);
  });

  it('Cancel closes the dialog without a payment id', () => {
    button('Cancel').click();
    expect(modals.dismiss).toHaveBeenCalledWith(null, 'cancel');
    // Nothing was posted, so no payment id was created for the abandoned checkout.
    expect(backend.pending()).toEqual([]);
  });

  describe('Escape', () => {
    /** Puts the dialog inside a modal element of the page, as Ionic presents it, with `above` over it. */
    function presented(above: HTMLElement[] = []): () => void {
      const modal = document.createElement('ion-modal');
      element.replaceWith(modal);
      modal.append(element);
      // The overlays are appended after the modal, which places them later in the document than
      // the dialog. The returned function removes them all, so that none stays in the page to
      // affect the next case.
      document.body.append(modal, ...above);
      return () => [modal, ...above].forEach((el) => el.remove());
    }
    // Dispatched on the document itself, so the result doesn't depend on which element has focus.
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    const overlay = (tag: string, ...classes: string[]) => {
      const el = document.createElement(tag);
      el.classList.add(...classes);
      return el;
    };

    // The last column is the expected number of dismiss calls, and 0 also skips the check of the
    // arguments.
    it.each([
      ['nothing is above the dialog', [], 1],
      ['an alert is above it', [overlay('ion-alert')], 0],
      ['only a closed overlay is above it', [overlay('ion-loading', 'overlay-hidden')], 1],
    ])('cancels as Cancel does when %s', (_case, above: HTMLElement[], cancels) => {
      const done = presented(above);
      escape();
      expect(modals.dismiss).toHaveBeenCalledTimes(cancels);
      if (cancels) expect(modals.dismiss).toHaveBeenCalledWith(null, 'cancel');
      done();
    });

    it('does nothing while a payment is being taken', () => {
      const done = presented();
      // The request is left unanswered, so Escape arrives while the payment is still open.
      button('Pay').click();
      escape();
      expect(modals.dismiss).not.toHaveBeenCalled();
      done();
    });
  });
});
