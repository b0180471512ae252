/**
 * Closes the dialog a page was opened in, once: Ionic's modal controller hands
 * the page its own dialog element as `modal`, so closing never reaches another
 * overlay. A page shown by its route has none: nothing closes, and the
 * result is false.
 */
export class OwnDialog {
  private closing?: Promise<boolean>;

  close(modal: HTMLIonModalElement | undefined): Promise<boolean> {
    this.closing ??= modal ? modal.dismiss().catch(() => false) : Promise.resolve(false);
    return this.closing;
  }
}
