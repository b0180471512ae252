// Lists what the start's JavaScript is made of: the inputs of the initial
// files (the start page's scripts and all they import statically), summed by
// package or app folder, biggest first, from the build's esbuild metafile.
// Sizes are minified bytes before compression: they rank the inputs, while
// `make size-check` gives the compressed total.
// usage: node scripts/start-inputs.mjs DIR STATS [--top 40] [--files]
//   (DIR holds the built index.html; --files lists single files, not groups)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPageScripts, staticClosure } from './chunk-graph.mjs';

/** The package (the innermost node_modules), app feature folder (src/app/x/y) or file an input counts under. */
export function inputGroup(input) {
  const pkg = /^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1];
  const feature = /^(src\/app\/[^/]+\/[^/]+)\/.+/.exec(input);
  if (feature) return feature[1];
  return input;
}

/**
 * Bytes per group (or per input when `group` is the identity) in the outputs
 * named by `files`, biggest first; outputs the metafile does not know are skipped.
 */
export function startInputs(metafile, files, group = inputGroup) {
  const sums = new Map();
  for (const file of files) {
    const output = metafile.outputs[file];
    if (!output) continue;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const key = group(input);
      sums.set(key, (sums.get(key) ?? 0) + bytesInOutput);
    }
  }
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const [dir, statsFile] = args;
  if (!dir || !statsFile || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: node scripts/start-inputs.mjs DIR STATS [--top 40] [--files]');
    process.exit(2);
  }
  const at = args.indexOf('--top');
  const top = at >= 0 ? Number(args[at + 1]) : 40;
  const metafile = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  const files = [...staticClosure(dir, startPageScripts(dir))];
  const rows = startInputs(metafile, files, args.includes('--files') ? (input) => input : inputGroup);
  console.log(`inputs of the ${files.length} initial files (minified bytes):`);
  for (const [name, bytes] of rows.slice(0, top)) console.log(`${String(bytes).padStart(8)}  ${name}`);
}
