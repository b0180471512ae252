// Short statuses said to screen readers without moving the focus: one polite
// live region for the whole app, made on the first announcement. It sits in
// the top-most open dialog while there is one, since a screen reader reads
// nothing outside a modal dialog, and in the body otherwise.

/** Dialogs a screen reader keeps to while they are up (Ionic marks them aria-modal). */
const DIALOGS = 'ion-modal';

/** Out of sight but read: the usual visually-hidden box. */
const OUT_OF_SIGHT = 'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap';

/** How long the region stays empty before the new text, so that a repeated text is read again. */
export const ANNOUNCE_DELAY_MS = 100;

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Says `message` to screen readers, politely, once they have finished what they are reading. */
export function announce(message: string, doc: Document = document): void {
  const live = liveRegion(doc);
  const host = topDialog(doc) ?? doc.body;
  if (live.parentElement !== host) host.appendChild(live);
  live.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => (live.textContent = message), ANNOUNCE_DELAY_MS);
}

function topDialog(doc: Document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>(DIALOGS))
    .filter((dialog) => !dialog.classList.contains('overlay-hidden'))
    .at(-1);
}

function liveRegion(doc: Document): HTMLElement {
  if (region?.ownerDocument === doc) return region;
  region = doc.createElement('div');
  region.className = 'app-announcer';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.style.cssText = OUT_OF_SIGHT;
  return region;
}
