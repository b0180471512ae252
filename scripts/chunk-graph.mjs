// The static import graph of a built app's chunks, as the browser follows it.
import fs from 'node:fs';
import path from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?["'](\.\/[^"']+\.js)["']/g;

/** The chunks `source` imports statically (`./name.js`, as written). */
export function staticImports(source) {
  return [...source.matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/** The start page's scripts and module preloads, as written in `dir`'s index.html. */
export function startPageScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
}

/**
 * Every file reached from `roots` through static imports, roots included, as
 * names relative to `dir`; `stop` names files not to enter (nor list).
 */
export function staticClosure(dir, roots, stop = new Set()) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const ref = queue.pop().replace(/^\.?\//, '');
    const file = path.join(dir, ref);
    if (seen.has(ref) || stop.has(ref) || !fs.existsSync(file)) continue;
    seen.add(ref);
    queue.push(...staticImports(fs.readFileSync(file, 'utf8')));
  }
  return seen;
}
