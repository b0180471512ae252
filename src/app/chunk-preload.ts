// An on-demand chunk names its static imports only in its own code, so the
// browser finds them one level at a time: the intro's code is four levels
// deep, each level one more round trip on a slow network. The release build
// (scripts/flatten-start-imports.mjs) rewrites the start-up's dynamic imports
// to hand the whole list of a chunk's imports to `preloadChunks` first; the
// browser then fetches them side by side with the chunk itself. The
// development build is not rewritten and never calls it.

/** Where the rewritten imports find `preloadChunks`: the bundle's own names are minified away. */
export const CHUNK_PRELOAD_GLOBAL = '__preloadChunks';

const hinted = new Set<string>();

/**
 * Adds a module preload link for each of `files` (paths relative to `base`,
 * the URL of the bundle asking), each address once for the page's life.
 */
export function preloadChunks(files: readonly string[], base: string = import.meta.url): void {
  for (const file of files) {
    const href = new URL(file, base).href;
    if (hinted.has(href)) continue;
    hinted.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** Makes `preloadChunks` reachable for the rewritten imports; before any of them runs. */
export function installChunkPreload(): void {
  (globalThis as Record<string, unknown>)[CHUNK_PRELOAD_GLOBAL] = (files: readonly string[]) => preloadChunks(files);
}
