/**
 * A picture address as a CSS `url("...")` value for a background picture.
 * Addresses come from backend replies; quoting and escaping keep one from
 * ending the value and adding declarations of its own.
 */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address === '') return 'none';
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
  return `url("${escaped}")`;
}
