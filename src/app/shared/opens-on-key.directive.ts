import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/**
 * Whether a key press on a field that only opens a dialog should open it:
 * Enter, Space, or a character typed (the dialog's own field takes the typing).
 */
export function opensOnKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key === 'Enter' || [...event.key].length === 1;
}

/**
 * For a search bar that opens a search dialog on a tap: the keyboard opens it
 * too, with Enter, Space or typing. The key is kept from the bar itself, which
 * stays as it was.
 */
@Directive({
  selector: '[appOpensOnKey]',
})
export class OpensOnKeyDirective {
  @Output() readonly appOpensOnKey = new EventEmitter<void>();

  /** Opened, and the dialog has not yet taken the focus: further keys open no second one. */
  private opening = false;

  @HostListener('keydown', ['$event'])
  protected onKeydown(event: KeyboardEvent): void {
    if (!opensOnKey(event)) return;
    event.preventDefault();
    if (this.opening) return;
    this.opening = true;
    this.appOpensOnKey.emit();
  }

  @HostListener('focusout')
  protected onFocusOut(): void {
    this.opening = false;
  }
}
