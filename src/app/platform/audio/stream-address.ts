/**
 * The address a stream may be made from, resolved against `base` (the app's
 * own address), or undefined when it is refused: an empty or unparsable
 * address, and every scheme but `https:` unless the address lies on the app's
 * own origin (so `javascript:`, `data:`, `blob:` and `file:` never reach an
 * audio element, nor plain `http:` to another host).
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
  if (address.protocol === 'https:') return address.href;
  const sameOrigin = address.origin !== 'null' && address.origin === own.origin && address.protocol === own.protocol;
  return sameOrigin ? address.href : undefined;
}
