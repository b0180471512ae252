// The feedback overlays' code, fetched once the first screen is up. Ionic loads
// each component's code when the component first appears: on a slow network
// the first loading overlay would wait for it, and offline the first overlay
// fails outright. Importing the same modules here puts them in the module map
// early; Ionic's own import then resolves without the network.
//
// Only the overlays: fetching the first screens' code early as well was
// measured slower, as it shares the slow network with the start.

export type Load = () => Promise<unknown>;

/** The loading overlay, alerts and toasts, with the parts they are drawn with. */
const OVERLAYS: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
];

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
