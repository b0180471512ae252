// Flattens the start-up's on-demand imports in a release build. The browser
// learns a chunk's static imports only once the chunk has arrived, so code
// four chunks deep costs four round trips. For each module the start fetches
// ahead (the `import('…')` calls of src/app/startup-chunks.ts), every dynamic
// import of its chunk in the initial bundle is rewritten to hand the chunk's
// whole static closure to the app's `preloadChunks` first, which asks for the
// lot at once. Nothing is added to the initial bundle but the lists; a chunk
// still loads only when its import runs. The rewrite depends only on the
// build's output, so equal builds stay equal. Rewritten files, and every file
// that names one, get new content-hashed names (scripts/rehash.mjs): the
// server lets browsers keep a hashed name for a year. The stats file is
// rewritten with the new names.
// usage: node scripts/flatten-start-imports.mjs DIR STATS [--sources FILE] [--preload-global-from FILE]
//          [--max-initial-files N] [--package-root DIR]
//   DIR: the built browser folder; STATS: the build's stats.json (--stats-json)
import fs from 'node:fs';
import path from 'node:path';

import { startPageScripts, staticClosure } from './chunk-graph.mjs';
import { rehashBuild, renameStatsOutputs } from './rehash.mjs';

/**
 * The builder's chunk optimizer merges the start into two files (polyfills
 * and main); without it the start is fifty-odd files, one round trip per
 * import level, which the flattening does not help.
 */
export const MAX_INITIAL_FILES = 4;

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

/** The package specifiers of `specifiers` that no installed package under `packageRoot` provides. */
export function missingPackageFiles(specifiers, packageRoot) {
  return specifiers.filter((s) => !s.startsWith('.') && !fs.existsSync(path.join(packageRoot, 'node_modules', s)));
}

/**
 * Rewrites the initial files of the build in `dir` for each `import('…')` of
 * `sourcesText` (the start-up list, at `sourcesFile` from the project's root);
 * returns one line per start module and the files it rewrote. Refuses a build
 * it has rewritten already, a start that is not merged into at most
 * `maxInitialFiles` files, and a listed package file that is not installed.
 */
export function flattenStartImports(dir, stats, sourcesText, sourcesFile, globalName, options = {}) {
  const { maxInitialFiles = MAX_INITIAL_FILES, packageRoot = '.' } = options;
  const specifiers = dynamicSpecifiers(sourcesText);
  const missing = missingPackageFiles(specifiers, packageRoot);
  if (missing.length) throw new Error(`not in the installed packages: ${missing.join(', ')}`);
  const initial = staticClosure(dir, startPageScripts(dir));
  if (initial.size > maxInitialFiles) {
    throw new Error(
      `the start is ${initial.size} files, more than ${maxInitialFiles}: build with the chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS=1)`,
    );
  }
  const texts = new Map([...initial].map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]));
  const marker = `globalThis.${globalName}?.(`;
  const done = [...texts].filter(([, text]) => text.includes(marker)).map(([file]) => file);
  if (done.length) throw new Error(`${done.join(', ')} flattened already: build again before flattening`);
  const report = [];
  const rewritten = new Set();
  for (const specifier of specifiers) {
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
      if (count) rewritten.add(file);
      sites += count;
    }
    if (sites === 0) throw new Error(`no import of ${chunk} (${specifier}) in the initial bundle`);
    report.push(`${specifier}: ${chunk} with ${deps.length} more, ${sites} imports`);
  }
  for (const file of rewritten) fs.writeFileSync(path.join(dir, file), texts.get(file));
  return { report, rewritten: [...rewritten] };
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
  const maxInitialFiles = Number(option('--max-initial-files', MAX_INITIAL_FILES));
  const packageRoot = option('--package-root', '.');
  const sourcesText = fs.readFileSync(sources, 'utf8');
  const { report, rewritten } = flattenStartImports(dir, stats, sourcesText, sources, globalName, {
    maxInitialFiles,
    packageRoot,
  });
  for (const line of report) console.log(`flattened ${line}`);
  const renames = rehashBuild(dir, rewritten);
  fs.writeFileSync(statsFile, JSON.stringify(renameStatsOutputs(stats, renames)));
  console.log(`renamed ${renames.size} files whose content or imports changed`);
}
