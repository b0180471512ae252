/**
 * Extra attributes for a toast whose buttons wait for an answer. Ionic gives
 * every toast's host tabindex -1, which takes its whole shadow tree, buttons
 * included, out of the Tab order, so a keyboard could never reach them; left
 * without it, Tab goes on from the page's last control to the toast's buttons.
 */
export const TOAST_BUTTONS_IN_TAB_ORDER: Record<string, unknown> = { tabindex: undefined };
