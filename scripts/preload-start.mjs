// Adds module preloads for the intro's code to a release build's start page.
// Every launch opens the intro first; without these links its page module and
// the Ionic components it shows are asked for only once main has downloaded
// and begun to run. The modules are those `INTRO` in src/app/startup-chunks.ts
// imports; their chunks come from the build's stats (`--stats-json`), so no
// hashed name is written down anywhere.
// usage: node scripts/preload-start.mjs DIST   (DIST holds stats.json and browser/index.html)
import fs from 'node:fs';
import path from 'node:path';

const LIST_FILE = 'src/app/startup-chunks.ts';

/** The source files `INTRO` of the start-up list imports, as the build's stats name them. */
export function introInputs(listSource) {
  const block = /const INTRO\b[^=]*=\s*\[([\s\S]*?)\];/.exec(listSource);
  if (!block) throw new Error(`no INTRO list in ${LIST_FILE}`);
  return [...block[1].matchAll(/import\(\s*'([^']+)'\s*\)/g)].map(([, spec]) =>
    spec.startsWith('.') ? `${path.posix.join('src/app', spec)}.ts` : `node_modules/${spec}`,
  );
}

/**
 * The chunks to preload for `inputs`: the chunk holding each and every chunk
 * those import statically, less what the start page loads anyway.
 */
export function chunksToPreload(outputs, inputs, loaded) {
  const byInput = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    for (const input of Object.keys(output.inputs ?? {})) byInput.set(input, file);
  }
  const wanted = [];
  const seen = new Set(loaded);
  const queue = inputs.map((input) => {
    const file = byInput.get(input);
    if (!file) throw new Error(`${input} is in no chunk of the build`);
    return file;
  });
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    wanted.push(file);
    for (const dep of outputs[file]?.imports ?? []) if (dep.kind === 'import-statement') queue.push(dep.path);
  }
  return wanted;
}

/** What the start page loads or preloads itself, with what those files import statically. */
function loadedByPage(outputs, html) {
  const loaded = new Set();
  const queue = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop();
    if (loaded.has(file)) continue;
    loaded.add(file);
    for (const dep of outputs[file]?.imports ?? []) if (dep.kind === 'import-statement') queue.push(dep.path);
  }
  return loaded;
}

/** `html` with a module preload for each of `files` before the first script. */
export function withPreloads(html, files) {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.search(/<script[^>]+type="module"/);
  if (at < 0) throw new Error('the start page has no module script');
  return html.slice(0, at) + links + html.slice(at);
}

function main() {
  const dist = process.argv[2];
  if (!dist || !fs.existsSync(path.join(dist, 'stats.json'))) {
    console.error('usage: node scripts/preload-start.mjs DIST (DIST holds the build stats.json, from --stats-json)');
    process.exit(2);
  }
  const indexFile = path.join(dist, 'browser', 'index.html');
  const { outputs } = JSON.parse(fs.readFileSync(path.join(dist, 'stats.json'), 'utf8'));
  const html = fs.readFileSync(indexFile, 'utf8');
  const files = chunksToPreload(outputs, introInputs(fs.readFileSync(LIST_FILE, 'utf8')), loadedByPage(outputs, html));
  fs.writeFileSync(indexFile, withPreloads(html, files));
  console.log(`start page preloads the intro's ${files.length} chunks`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
