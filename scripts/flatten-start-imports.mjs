// Flattens the start-up's on-demand imports in a release build. The browser
// learns a chunk's static imports only once the chunk has arrived, so code
// four chunks deep costs four round trips. For each module the start fetches
// ahead (the `import('…')` calls of src/app/startup-chunks.ts), every dynamic
// import of its chunk in the initial bundle is rewritten to hand the chunk's
// whole static closure to the app's `preloadChunks` first, which asks for the
// lot at once. Nothing is added to the initial bundle but the lists; a chunk
// still loads only when its import runs. The rewrite depends only on the
// build's output, so equal builds stay equal (hashed names stay cacheable).
// usage: node scripts/flatten-start-imports.mjs DIR STATS [--sources FILE] [--preload-global-from FILE]
//   DIR: the built browser folder; STATS: the build's stats.json (--stats-json)
import fs from 'node:fs';
import path from 'node:path';

import { startPageScripts, staticClosure } from './chunk-graph.mjs';

/** The module specifiers of every `import('…')` in a TypeScript source. */
export function dynamicSpecifiers(source) {
  return [...source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
}

/** A specifier of `fromFile` as the build's stats name its input ('src/…' or 'node_modules/…'). */
export function inputPath(specifier, fromFile) {
  if (!specifier.startsWith('.')) return `node_modules/${specifier}`;
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  return /\.[cm]?[jt]s$/.test(joined) ? joined : `${joined}.ts`;
}

/** The output chunk that holds `input`, by the stats' list of each output's inputs. */
export function chunkOf(stats, input) {
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (file.endsWith('.js') && output.inputs && input in output.inputs) return path.posix.basename(file);
  }
  return undefined;
}

/**
 * Rewrites every dynamic import of `chunk` in `source`: the browser is handed
 * `deps` through `globalName` before the import runs. Returns the new source
 * and the number of imports rewritten.
 */
export function flattenImports(source, chunk, deps, globalName) {
  const list = JSON.stringify(deps.map((d) => `./${d}`));
  const escaped = chunk.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const site = new RegExp(`import\\((["'\`])\\./${escaped}\\1\\)`, 'g');
  let count = 0;
  const rewritten = source.replace(site, (whole) => {
    count++;
    return `(globalThis.${globalName}?.(${list}),${whole})`;
  });
  return { source: rewritten, count };
}

/**
 * Rewrites the initial files of the build in `dir` for each `import('…')` of
 * `sourcesText` (the start-up list, at `sourcesFile` from the project's root);
 * returns one line per start module.
 */
export function flattenStartImports(dir, stats, sourcesText, sourcesFile, globalName) {
  const initial = staticClosure(dir, startPageScripts(dir));
  const texts = new Map([...initial].map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]));
  const report = [];
  for (const specifier of dynamicSpecifiers(sourcesText)) {
    const input = inputPath(specifier, sourcesFile);
    const chunk = chunkOf(stats, input);
    if (!chunk) throw new Error(`${input} is in no chunk of the build`);
    if (initial.has(chunk)) {
      report.push(`${specifier}: in the initial bundle`);
      continue;
    }
    const deps = [...staticClosure(dir, [chunk], initial)].filter((f) => f !== chunk).sort();
    if (deps.length === 0) {
      report.push(`${specifier}: ${chunk} imports nothing more`);
      continue;
    }
    let sites = 0;
    for (const [file, text] of texts) {
      const { source, count } = flattenImports(text, chunk, deps, globalName);
      texts.set(file, source);
      sites += count;
    }
    if (sites === 0) throw new Error(`no import of ${chunk} (${specifier}) in the initial bundle`);
    report.push(`${specifier}: ${chunk} with ${deps.length} more, ${sites} imports`);
  }
  for (const [file, text] of texts) fs.writeFileSync(path.join(dir, file), text);
  return report;
}

/** The name `preloadChunks` is reachable by, as the app's source sets it. */
export function preloadGlobal(sourceFile) {
  const found = /CHUNK_PRELOAD_GLOBAL\s*=\s*'([A-Za-z_$][\w$]*)'/.exec(fs.readFileSync(sourceFile, 'utf8'));
  if (!found) throw new Error(`no CHUNK_PRELOAD_GLOBAL in ${sourceFile}`);
  return found[1];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const [dir, statsFile] = args;
  if (!dir || !statsFile || !fs.existsSync(path.join(dir, 'index.html')) || !fs.existsSync(statsFile)) {
    console.error(
      'usage: node scripts/flatten-start-imports.mjs DIR STATS (DIR holds the built index.html; STATS is its stats.json)',
    );
    process.exit(2);
  }
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  const sources = option('--sources', 'src/app/startup-chunks.ts');
  const globalName = preloadGlobal(option('--preload-global-from', 'src/app/chunk-preload.ts'));
  const lines = flattenStartImports(dir, stats, fs.readFileSync(sources, 'utf8'), sources, globalName);
  for (const line of lines) console.log(`flattened ${line}`);
}
