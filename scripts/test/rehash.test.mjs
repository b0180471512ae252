/*
 * Checks the renaming of hashed build files after some of them have been edited. The tests climb
 * from the parts to the whole: splitting a name, spotting a reference, choosing new names from a
 * map of file texts, then doing it on a real folder. The map of old to new names that comes out of
 * newNames and rehashBuild is what later steps rely on, including the rewrite of the build stats.
 * A change has to spread to the files that import the changed one, because their text contains its
 * name.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { newNames, references, rehashBuild, renameStatsOutputs, splitHashedName } from '../rehash.mjs';

describe('hashed names', () => {
  it('splits the names the builder gives, and leaves names without a hash', () => {
    // The hash is the eight characters before the extension and may itself start with a dash, as
    // in chunk--Gql6i8Y.js. The word "location" also has eight characters after a dash, yet
    // my-location.js must stay whole.
    const cases = [
      ['main-ARIX7SCU.js', ['main', 'ARIX7SCU', '.js']],
      ['chunk-Dqb_rWc7.js', ['chunk', 'Dqb_rWc7', '.js']],
      ['chunk--Gql6i8Y.js', ['chunk', '-Gql6i8Y', '.js']],
      ['styles-EB7PEE7Z.css', ['styles', 'EB7PEE7Z', '.css']],
      ['my-location.js', undefined],
      ['index.html', undefined],
    ];
    // Strict deepEqual tells null from undefined, so the fallback lets splitHashedName return
    // either one for a name without a hash.
    for (const [name, parts] of cases) assert.deepEqual(splitHashedName(name) ?? undefined, parts, name);
  });

  it('sees a reference only where the build writes one', () => {
    assert.ok(references('import("./chunk-AAAAAAA1.js")', 'chunk-AAAAAAA1.js'));
    assert.ok(references('<script src="main-AAAAAAA1.js" type="module">', 'main-AAAAAAA1.js'));
    // The name has to match from its start: here a dash precedes the searched text, and in the
    // next check an "x" does, with ".map" following as well.
    assert.ok(!references('import("./chunk-AAAAAAA1.js")', 'AAAAAAA1.js'));
    assert.ok(!references('import("./xchunk-AAAAAAA1.js.map")', 'chunk-AAAAAAA1.js'));
  });
});

describe('newNames', () => {
  // main loads a lazy chunk that imports main back (a cycle) and a leaf chunk;
  // an unrelated chunk names nothing that changes.
  const texts = () =>
    new Map([
      ['index.html', '<script src="main-MAIN0001.js" type="module"></script>'],
      ['main-MAIN0001.js', 'x=()=>import("./chunk-LAZY0001.js");y=()=>import("./chunk-LEAF0001.js")'],
      ['chunk-LAZY0001.js', 'import{a}from"./main-MAIN0001.js";'],
      ['chunk-LEAF0001.js', 'export var leaf=1;'],
      ['chunk-ALONE001.js', 'export var alone=1;'],
    ]);

  // The lazy chunk imports main, so it is renamed too. The leaf is imported by main but does not
  // reach it, and index.html reaches main but has no hash in its name to replace; neither appears
  // in the map.
  it('renames the changed file and every file that reaches it, and no other', () => {
    const renames = newNames(texts(), ['main-MAIN0001.js']);
    assert.deepEqual([...renames.keys()].sort(), ['chunk-LAZY0001.js', 'main-MAIN0001.js']);
    for (const [from, to] of renames) {
      assert.notEqual(to, from);
      // Compares the stem alone, such as "main" or "chunk", since the hash is expected to differ.
      assert.deepEqual(splitHashedName(to).slice(0, 1), splitHashedName(from).slice(0, 1));
    }
  });

  it('gives new names when a file below changes, and the same names for the same build', () => {
    const before = newNames(texts(), ['main-MAIN0001.js']);
    assert.deepEqual(newNames(texts(), ['main-MAIN0001.js']), before);
    // Map.set changes the map and returns it, which is why texts() builds a new one for each call.
    // The new leaf text must show up in main's hash, and through main in the lazy chunk's.
    const leafChanged = texts().set('chunk-LEAF0001.js', 'export var leaf=2;');
    const after = newNames(leafChanged, ['main-MAIN0001.js', 'chunk-LEAF0001.js']);
    assert.notEqual(after.get('main-MAIN0001.js'), before.get('main-MAIN0001.js'));
    assert.notEqual(after.get('chunk-LAZY0001.js'), before.get('chunk-LAZY0001.js'));
  });

  // Main and the lazy chunk contain each other's names, so neither hash can simply wait for the
  // other to be final. Their hashes must still differ, not merely their stems.
  it('gives files of one cycle different names', () => {
    const renames = newNames(texts(), ['main-MAIN0001.js']);
    assert.notEqual(
      splitHashedName(renames.get('main-MAIN0001.js'))[1],
      splitHashedName(renames.get('chunk-LAZY0001.js'))[1],
    );
  });
});

describe('rehashBuild on a folder', () => {
  let dir;
  // Each test gets its own folder because rehashBuild renames and rewrites files in place.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rehash-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="main-MAIN0001.js" type="module"></script>');
    fs.writeFileSync(path.join(dir, 'main-MAIN0001.js'), 'x=()=>import("./chunk-LAZY0001.js")');
    fs.writeFileSync(path.join(dir, 'chunk-LAZY0001.js'), 'import{a}from"./main-MAIN0001.js";');
    fs.writeFileSync(path.join(dir, 'chunk-ALONE001.js'), 'export var alone=1;');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('moves each renamed file, points every reference at the new names, and leaves the rest', () => {
    const renames = rehashBuild(dir, ['main-MAIN0001.js']);
    const main = renames.get('main-MAIN0001.js');
    const lazy = renames.get('chunk-LAZY0001.js');
    // Comparing the full listing also proves that the old names are gone and that index.html keeps
    // its name, although its content changes.
    assert.deepEqual(fs.readdirSync(dir).sort(), ['chunk-ALONE001.js', lazy, 'index.html', main].sort());
    assert.equal(
      fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
      `<script src="${main}" type="module"></script>`,
    );
    assert.equal(fs.readFileSync(path.join(dir, main), 'utf8'), `x=()=>import("./${lazy}")`);
    assert.equal(fs.readFileSync(path.join(dir, lazy), 'utf8'), `import{a}from"./${main}";`);
    assert.equal(fs.readFileSync(path.join(dir, 'chunk-ALONE001.js'), 'utf8'), 'export var alone=1;');
  });

  it('renames the outputs of the stats, their imports included', () => {
    const renames = rehashBuild(dir, ['main-MAIN0001.js']);
    // The unrelated output has no imports list, so the renaming has to cope with that key being
    // absent. The lazy chunk appears just as an import path here and must still be renamed.
    const stats = {
      outputs: {
        'main-MAIN0001.js': {
          inputs: { 'src/main.ts': {} },
          imports: [{ path: 'chunk-LAZY0001.js', kind: 'dynamic-import' }],
        },
        'chunk-ALONE001.js': { inputs: {} },
      },
    };
    const renamed = renameStatsOutputs(stats, renames);
    const main = renames.get('main-MAIN0001.js');
    assert.deepEqual(Object.keys(renamed.outputs).sort(), ['chunk-ALONE001.js', main].sort());
    assert.deepEqual(renamed.outputs[main].imports, [
      { path: renames.get('chunk-LAZY0001.js'), kind: 'dynamic-import' },
    ]);
  });
});
