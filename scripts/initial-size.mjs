// Fails when the initial JavaScript of a built app grows past the budget, so
// that later screens stay out of it (they belong in chunks loaded on demand).
// Initial JavaScript: the start page's scripts and module preloads and every
// chunk they import statically, each gzipped at level 9 (as the start-up
// benchmark counts it).
// usage: node scripts/initial-size.mjs DIR [--max-kib 180]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startPageScripts, staticClosure } from './chunk-graph.mjs';

/** The initial chunks of the build in `dir`, with their gzip sizes in bytes. */
function initialChunks(dir) {
  const sizes = new Map();
  for (const ref of staticClosure(dir, startPageScripts(dir))) {
    sizes.set(ref, zlib.gzipSync(fs.readFileSync(path.join(dir, ref)), { level: 9 }).length);
  }
  return sizes;
}

const args = process.argv.slice(2);
const dir = args[0];
const at = args.indexOf('--max-kib');
const maxKib = at >= 0 ? Number(args[at + 1]) : 180;
if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
  console.error('usage: node scripts/initial-size.mjs DIR [--max-kib 180] (DIR holds the built index.html)');
  process.exit(2);
}
const chunks = initialChunks(dir);
const total = [...chunks.values()].reduce((sum, n) => sum + n, 0) / 1024;
const list = [...chunks].sort((a, b) => b[1] - a[1]).map(([name, n]) => `  ${name} ${(n / 1024).toFixed(1)} KiB`);
console.log(`initial JavaScript (gzip): ${total.toFixed(1)} KiB in ${chunks.size} files, budget ${maxKib} KiB`);
if (total > maxKib) {
  console.error(list.join('\n'));
  console.error(
    `initial JavaScript is ${(total - maxKib).toFixed(1)} KiB over its budget: keep new code in lazily loaded chunks (docs/performance.md)`,
  );
  process.exit(1);
}
