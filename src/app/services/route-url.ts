import type { UserRecord } from './api/contract/account';

/** The Home tab inside the delivery app's tab shell inside the side menu. */
export const HOME_TAB_ROUTE = 'side-menu/food/tabs/tab1';
export const PERSONAL_DETAILS_ROUTE = 'profile';

/**
 * True when a stored record still lacks a name or a served area (null or
 * missing), so the customer goes on to the personal details. A record that is
 * not an object has neither.
 */
export function needsPersonalDetails(record: unknown): boolean {
  const fields = record !== null && typeof record === 'object' ? (record as UserRecord) : {};
  return fields.name === null || fields.name === undefined || fields.area === null || fields.area === undefined;
}

/** Where a customer goes once the record is stored. */
export function landingRoute(record: unknown): string {
  return needsPersonalDetails(record) ? PERSONAL_DETAILS_ROUTE : HOME_TAB_ROUTE;
}

/**
 * The address of a route with parameters: "/" + path, then each parameter as
 * one encoded segment. Ids come from backend replies and cloud documents;
 * encoding keeps a "/" or "?" in one from reaching another route, and
 * brackets (the router's outlet syntax), which `encodeURIComponent` leaves
 * as they are, from making the address unmatchable.
 */
export function routeUrl(path: string, ...params: (string | number)[]): string {
  return '/' + path + params.map((p) => '/' + routeSegment(p)).join('');
}

/**
 * One path segment. `encodeURIComponent` encodes every other character the
 * router reads as syntax ("/", "?", "#", ";", "=", "&"); the brackets it leaves.
 */
export function routeSegment(param: string | number): string {
  return encodeURIComponent(String(param)).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** Route segments only: no scheme, no host, no "//", no dots, no query or encoded characters. */
const APP_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** Routes that sign the customer out (the login screen) or only show the logout overlay. */
const SIGN_OUT_SEGMENTS: readonly string[] = ['login', 'logout'];

/**
 * The address to open after sign-in: "/" and the caller's `redirectUrl` when
 * it is a path of this app, otherwise the Home tab. The parameter comes from
 * the address bar, so anything that could lead elsewhere is refused, and so
 * are the login and logout screens, which would undo or hide the sign-in.
 */
export function signInTarget(redirectUrl: string | null | undefined): string {
  const home = `/${HOME_TAB_ROUTE}`;
  if (typeof redirectUrl !== 'string' || !APP_PATH.test(redirectUrl)) return home;
  if (redirectUrl.split('/').some((segment) => SIGN_OUT_SEGMENTS.includes(segment))) return home;
  return `/${redirectUrl}`;
}
