type RootAccess = typeof import('./overlay-root-access');

/**
 * Runs the root-access check (overlay-root-access.ts) after each overlay of
 * the document has closed, from the app's start, whoever opened the overlay.
 * Ionic fires "didDismiss" on every overlay (it bubbles) and removes the
 * element right after; the check runs once the loader's promise settles, so
 * after that, and its code loads on the first closing, keeping the start to
 * this listener.
 */
export function watchOverlayClosings(
  doc: Document,
  loadCheck: () => Promise<RootAccess> = () => import('./overlay-root-access'),
): void {
  doc.addEventListener('didDismiss', () => {
    loadCheck().then(
      (access) => access.releaseRootWhenNoOverlay(doc),
      () => undefined,
    );
  });
}
