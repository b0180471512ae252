import { environment } from '../environments/environment';

/** Marks the link element the theme's web font was loaded with. */
const FONT_LINK_MARK = 'data-theme-font';

/**
 * Loads the theme's web font stylesheet (Roboto) when its address is set.
 * With no address nothing is fetched and the stylesheets' font rules fall
 * back to the display mode's own fonts. Calling it again adds nothing.
 */
export function loadThemeFont(url: string = environment.fontUrl, doc: Document = document): void {
  const address = url.trim();
  if (!address || doc.head.querySelector(`link[${FONT_LINK_MARK}]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  link.setAttribute(FONT_LINK_MARK, '');
  doc.head.appendChild(link);
}
