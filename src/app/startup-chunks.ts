// Code the first screens and the feedback overlays need, fetched while the app
// boots. Ionic loads each component's code when the component first appears,
// and the router loads a page module when its route first opens: on a slow
// network each is one more round trip after the app has started, and offline
// an overlay's first use fails outright. Importing the same modules here puts them in the module map early;
// the later import by Ionic or the router resolves without the network.

export type Load = () => Promise<unknown>;

/** The Home tab inside the tab shell inside the side menu. */
const HOME: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  () => import('./side-menu/side-menu.module'),
  () => import('./app-food/food-tabs/food-tabs.module'),
  () => import('./app-food/food-home/food-home.module'),
];

/** The loading overlay, alerts and toasts, with the parts they are drawn with. */
const OVERLAYS: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
];

/** The signed-in first screen of the start-up decision. */
export const HOME_SCREEN = '/side-menu/food/tabs/tab1';

/**
 * Starts each wave's imports together, a wave once the one before has
 * settled, so a later wave does not share the network with an earlier one.
 * A failed import (offline at launch) is left to the later import that needs it.
 */
export async function warmInWaves(waves: readonly (readonly Load[])[]): Promise<void> {
  for (const wave of waves) await Promise.allSettled(wave.map((load) => load()));
}

/** Once the first screen is up, so that they do not share the network with it. */
export function warmOverlays(): Promise<void> {
  return warmInWaves([OVERLAYS]);
}

/** The Home tab's code when the start-up decision (`firstScreen`) opens it; nothing otherwise. */
export function warmFirstScreen(firstScreen: string): Promise<void> {
  return warmInWaves(firstScreen === HOME_SCREEN ? [HOME] : []);
}
