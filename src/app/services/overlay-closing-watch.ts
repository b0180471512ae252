/**
 * Runs the root-access check (overlay-root-access.ts, loaded through screen-reader.ts) after each overlay of
 * the document has closed, from the app's start, whoever opened the overlay.
 * Ionic fires "didDismiss" on every overlay (it bubbles) and removes the
 * element right after; the check runs once its import has settled, so after
 * that, and its code loads on the first closing, keeping the start to this
 * listener.
 */
export function watchOverlayClosings(doc: Document): void {
  doc.addEventListener('didDismiss', () => {
    import('./screen-reader').then(
      (access) => access.releaseRootWhenNoOverlay(doc),
      () => undefined,
    );
  });
}
