import type { Router } from '@angular/router';

/**
 * Navigation asked for by a reply. A reply can arrive long after its request
 * (the loading overlay closes by itself well before a request gives up), and
 * by then the customer may have moved to another screen: the reply's alert or
 * toast still shows, but only the screen that sent the request may move them
 * on. Take the navigation when the request is sent; it goes ahead only while
 * the router still shows the address of that moment.
 */
export interface ReplyNavigation {
  /** Navigates to `url` when the sending screen is still the one shown; false otherwise. */
  navigateByUrl(url: string): Promise<boolean>;
  /** True while the router shows the address the request was sent from. */
  stillShown(): boolean;
}

export function replyNavigation(router: Router): ReplyNavigation {
  const sentFrom = router.url;
  const stillShown = () => router.url === sentFrom;
  return {
    stillShown,
    navigateByUrl: (url) => (stillShown() ? router.navigateByUrl(url) : Promise.resolve(false)),
  };
}
