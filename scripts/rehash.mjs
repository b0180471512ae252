// Gives rewritten build files new content-hashed names. The server sends a
// file whose name carries a hash as cacheable for a year, so a file edited
// after the build must not keep its name: a browser that has the old bytes
// would go on using them. A file that names a renamed file changes too, so it
// is renamed as well, and so on up the import graph; the new hash of a file
// covers its own text and the text of every file it reaches, so that a change
// anywhere below a file gives it a new name (files that import each other,
// such as the main bundle and the lazy chunks it loads, share that cover).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** "main-ARIX7SCU.js" → ["main", "ARIX7SCU", ".js"]; undefined for a name without a hash. */
export function splitHashedName(name) {
  const match = /^(.*)-([A-Za-z0-9_-]{8})(\.(?:js|mjs|css))$/.exec(name);
  return match && /[0-9A-Z]/.test(match[2]) ? [match[1], match[2], match[3]] : undefined;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Eight base-32 letters of a SHA-256 digest, the shape the builder gives its entry names. */
export function shortHash(text) {
  const digest = crypto.createHash('sha256').update(text).digest();
  let out = '';
  for (let i = 0; i < 8; i++) out += BASE32[digest[i] % 32];
  return out;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A reference to the file `name` as the build writes one: after a slash or a quote, before a quote. */
function referencePattern(name) {
  return new RegExp(`(?<=[/"'\`])${escape(name)}(?=["'\`])`, 'g');
}

/** Whether `text` names the file `name`. */
export function references(text, name) {
  return referencePattern(name).test(text);
}

/**
 * New names for `changed` and every file that reaches one of them through
 * references, given every file's text (`texts`: name → text). Files without a
 * hash in their name keep it (nothing caches them for long).
 */
export function newNames(texts, changed) {
  const names = [...texts.keys()];
  const refs = new Map(
    names.map((name) => [name, names.filter((other) => other !== name && references(texts.get(name), other))]),
  );
  // Everything that reaches a changed file, by walking the references backwards.
  const affected = new Set(changed);
  let grew = true;
  while (grew) {
    grew = false;
    for (const name of names) {
      if (!affected.has(name) && refs.get(name).some((ref) => affected.has(ref))) {
        affected.add(name);
        grew = true;
      }
    }
  }
  const reach = (from) => {
    const seen = new Set();
    const queue = [from];
    while (queue.length) {
      const name = queue.pop();
      if (seen.has(name)) continue;
      seen.add(name);
      queue.push(...refs.get(name));
    }
    return [...seen].sort();
  };
  const renames = new Map();
  for (const name of affected) {
    const parts = splitHashedName(name);
    if (!parts) continue;
    const cover = reach(name)
      .map((file) => `${file}\0${texts.get(file)}`)
      .join('\0');
    renames.set(name, `${parts[0]}-${shortHash(`${name}\0${cover}`)}${parts[2]}`);
  }
  return renames;
}

/** `text` with every reference to a renamed file pointing at its new name. */
export function applyRenames(text, renames) {
  let out = text;
  for (const [from, to] of renames) out = out.replace(referencePattern(from), to);
  return out;
}

/**
 * Renames in `dir` the files of `changed` (their new text already written)
 * and every file that names one of them, and rewrites the references in every
 * script, style sheet and the start page. Returns the renames.
 */
export function rehashBuild(dir, changed) {
  const files = fs.readdirSync(dir).filter((name) => /\.(?:m?js|css)$/.test(name) || name === 'index.html');
  const texts = new Map(files.map((name) => [name, fs.readFileSync(path.join(dir, name), 'utf8')]));
  const renames = newNames(texts, changed);
  for (const [name, text] of texts) {
    const updated = applyRenames(text, renames);
    const target = renames.get(name) ?? name;
    if (fs.existsSync(path.join(dir, target)) && target !== name) {
      throw new Error(`${target} exists already; cannot rename ${name} to it`);
    }
    if (updated !== text || target !== name) fs.writeFileSync(path.join(dir, target), updated);
    if (target !== name) fs.rmSync(path.join(dir, name));
  }
  return renames;
}

/** `file` (a path whose last part may be renamed) after `renames`. */
function renamedPath(file, renames) {
  const base = path.posix.basename(file);
  const to = renames.get(base);
  return to ? `${file.slice(0, file.length - base.length)}${to}` : file;
}

/** The build's stats with outputs renamed as `renames` says (the browser tests read chunks by input). */
export function renameStatsOutputs(stats, renames) {
  const outputs = {};
  for (const [file, output] of Object.entries(stats.outputs)) {
    const imports = output.imports?.map((entry) => ({ ...entry, path: renamedPath(entry.path, renames) }));
    outputs[renamedPath(file, renames)] = imports ? { ...output, imports } : output;
  }
  return { ...stats, outputs };
}
