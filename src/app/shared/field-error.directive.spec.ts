/*
 * Drives the directive through a host component whose plain `<ion-input>` already holds an
 * `<input>`, so no real Ionic drawing takes part. Each test changes the bound flag or the
 * attribute, runs change detection, and reads `aria-invalid` from the inner field.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { FieldErrorDirective } from './field-error.directive';

/** An Ionic input as it stands once Ionic has drawn its text field inside it. */
@Component({
  template: `<ion-input [appFieldError]="errorShown"><input /></ion-input>`,
  imports: [FieldErrorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FieldHost {
  errorShown = false;
}

describe('FieldErrorDirective', () => {
  it('marks the text field invalid exactly while the error is on show', () => {
    const fixture = TestBed.createComponent(FieldHost);
    const field = () => (fixture.nativeElement as HTMLElement).querySelector('input')!;
    fixture.detectChanges();
    expect(field().hasAttribute('aria-invalid')).toBe(false);

    fixture.componentInstance.errorShown = true;
    fixture.detectChanges();
    expect(field().getAttribute('aria-invalid')).toBe('true');

    // Clearing must remove the attribute altogether, so the test asks for its absence and not for
    // the value "false".
    fixture.componentInstance.errorShown = false;
    fixture.detectChanges();
    expect(field().hasAttribute('aria-invalid')).toBe(false);
  });

  it('puts back a mark that Ionic dropped when it redrew the field', () => {
    const fixture = TestBed.createComponent(FieldHost);
    fixture.componentInstance.errorShown = true;
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    field.removeAttribute('aria-invalid');
    // The bound value has not changed since the last pass, so only a hook that runs on every check
    // can restore the attribute.
    fixture.detectChanges();
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });
});
