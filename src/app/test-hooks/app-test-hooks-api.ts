// What the app's own test controls offer, kept apart from their code (which
// test-hooks.providers.ts loads and puts on the window) so that the browser
// tests can name them without taking in the app's services.

/** The app's own test controls, for what no screen has a control for. */
export interface AppTestHooks {
  /** The screen-feedback service's calls, as a screen makes them. */
  feedback: {
    presentAlert(msg: string): Promise<void>;
    presentLoading(): Promise<void>;
    dismissLoading(): Promise<void>;
    sideMenu(): void;
  };
  /**
   * Loads the page of notifications at `offset` into the notifications page
   * on screen, as its paging does; throws when that page is not shown.
   */
  loadNotifications(offset: number): void;
  /**
   * Whether the router is between two screens (a redirect, a screen's code
   * still loading): the address may already be the new one while the old
   * screen still shows.
   */
  navigating(): boolean;
}

declare global {
  interface Window {
    /** The app's own test controls; present only in builds with test hooks. */
    __appTestHooks?: AppTestHooks;
  }
}
