import { AfterViewChecked, Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Marks an Ionic input's own text field invalid while the screen shows the
 * field's error (the value bound), and clears the mark once it is gone.
 * Ionic marks it from the form-state classes it copies over when the field
 * is left, which can miss a change or keep a stale one, so what a screen
 * reader hears would not match the error on show.
 */
@Directive({
  selector: 'ion-input[appFieldError], ion-textarea[appFieldError]',
})
export class FieldErrorDirective implements AfterViewChecked {
  /** Whether the field's error is on show. */
  @Input({ required: true }) appFieldError = false;

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  // Ionic draws its text field after Angular's checks; every later check puts the mark right.
  ngAfterViewChecked(): void {
    const field = this.host.querySelector('input, textarea');
    if (!field) return;
    if (this.appFieldError) field.setAttribute('aria-invalid', 'true');
    else field.removeAttribute('aria-invalid');
  }
}
