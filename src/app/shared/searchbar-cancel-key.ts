/**
 * Whether a key press is Enter or Space on a search bar's cancel button
 * ("close"): Ionic's searchbar runs its cancel on a press of the mouse or a
 * touch only, so the keyboard would otherwise press it to no effect.
 */
export function pressesSearchbarCancel(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  const pressed = event.composedPath()[0];
  return pressed instanceof Element && pressed.classList.contains('searchbar-cancel-button');
}
