/** What the intro says, once a visit, when the browser refuses the app any local storage. */
export const STORAGE_REFUSED_TEXT =
  'This browser does not let the app store anything, so nothing will be kept after this visit.';
