// Ionic code fetched ahead of first use. Ionic loads each component's code
// when the component first appears: the first screen would wait one more round
// trip for the components it shows, the first loading overlay would wait for
// its own on a slow network, and offline the first overlay fails outright.
// Importing the same modules here puts them in the module map early; Ionic's
// own import then resolves without the network.
//
// The intro's page module goes with its components, from the first module
// main.ts evaluates (src/warm-start.ts): every launch opens the intro, and the
// router would ask for it only once the framework has started. The Home tab's
// page modules are left to the router: fetching them at boot as well was
// measured slower, as they share the slow network with the start.

import { HOME_TAB_ROUTE } from './services/route-url';

export type Load = () => Promise<unknown>;

/** What the intro shows; every launch opens it first (the empty address redirects there). */
const INTRO: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-card_5.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('./intro/intro.module'),
];

/** What the Home tab inside the tab shell inside the side menu shows. */
const HOME: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
];

/** The loading overlay, alerts and toasts, with the parts they are drawn with. */
const OVERLAYS: readonly Load[] = [
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  // The app's own alert helper, so that an alert can still show once offline.
  () => import('./services/alert-once'),
];

/** The signed-in first screen of the start-up decision. */
export const HOME_SCREEN = `/${HOME_TAB_ROUTE}`;

/**
 * Starts each wave's imports together, a wave once the one before has
 * settled, so a later wave does not share the network with an earlier one.
 * A failed import (offline at launch) is left to the later import that needs it.
 */
export async function warmInWaves(waves: readonly (readonly Load[])[]): Promise<void> {
  for (const wave of waves) await Promise.allSettled(wave.map((load) => load()));
}

/** The Home tab's components for a launch whose start-up decision is `firstScreen`; the intro's go in any case. */
export function firstScreenLoads(firstScreen: string): readonly Load[] {
  return firstScreen === HOME_SCREEN ? HOME : [];
}

/** At boot, once the start-up decision is known: what the signed-in first screen shows. */
export function warmFirstScreen(firstScreen: string): Promise<void> {
  return warmInWaves([firstScreenLoads(firstScreen)]);
}

/** Before the framework's code runs: what every launch shows first. */
export function warmIntro(): Promise<void> {
  return warmInWaves([INTRO]);
}

/** Once the first screen is up, so that they do not share the network with it. */
export function warmOverlays(): Promise<void> {
  return warmInWaves([OVERLAYS]);
}

type IdleScheduler = (work: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `work` when the browser next has nothing to do, and after `latestMs`
 * at the latest: the first screen's drawing goes first. Web views without
 * idle callbacks (Safari's) run it on the next turn.
 */
export function whenIdle(work: () => void, latestMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(() => work(), { timeout: latestMs });
  else setTimeout(work, 0);
}
