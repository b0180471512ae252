/** Schemes a stream is made from wherever the app runs. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Schemes no audio element is given, even when the app itself is served
 * from one: script (`javascript:`), inline or in-memory content that did not
 * come from a station (`data:`, `blob:`) and the device's own files (`file:`).
 */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:']);

/**
 * The address a stream may be made from, resolved against `base` (the app's
 * own address), or undefined when it is refused. Any `http:` or `https:`
 * address plays, and so does one of the app's own files wherever it is
 * served: a phone's web view serves them under its own scheme
 * (`capacitor://localhost` on iOS), whose origin reads as "null", so the
 * test is the scheme and the host, not the origin. Refused: no text, blanks,
 * an address that does not parse, and every other scheme or host.
 */
export function playableStreamAddress(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let address: URL;
  let own: URL;
  try {
    own = new URL(base);
    address = new URL(url.trim(), own);
  } catch {
    return undefined;
  }
  if (REFUSED_SCHEMES.has(address.protocol)) return undefined;
  if (WEB_SCHEMES.has(address.protocol)) return address.href;
  const ownFile = address.protocol === own.protocol && own.host !== '' && address.host === own.host;
  return ownFile ? address.href : undefined;
}
