/**
 * A toast that asks a question takes Escape as its Cancel (its button of role
 * "cancel"), as a dialog would; the key counts wherever the focus is while the
 * toast is up, unless a dialog above it takes the key first.
 */
export function cancelOnEscape(
  toast: { dismiss(data?: unknown, role?: string): Promise<boolean>; onDidDismiss(): Promise<unknown> },
  doc = document,
): void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void toast.dismiss(undefined, 'cancel');
  };
  doc.addEventListener('keydown', onKey);
  void toast.onDidDismiss().then(() => doc.removeEventListener('keydown', onKey));
}
