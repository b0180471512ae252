/*
 * Checks the step that rewrites a built app's start so that importing a listed chunk also hands
 * that chunk's deeper static imports to a global preloader. The string helpers are tested on
 * literals first. The whole step then runs on a tiny build in a temporary folder, made afresh for
 * each test because the step edits files in place. The last group reads the real node_modules
 * relative to the working directory, so the tests have to run from the project root with Ionic
 * installed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  dynamicSpecifiers,
  flattenImports,
  flattenStartImports,
  inputPath,
  missingPackageFiles,
} from '../flatten-start-imports.mjs';

describe('flattenImports', () => {
  it('rewrites every import of the chunk, whatever its quotes, and leaves the others', () => {
    // The fourth import names chunk-xy.js, which merely begins like chunk-x.js, so a match that
    // ignored the end of the name would count 4 instead of 3.
    const source =
      'a=()=>import(`./chunk-x.js`);b=()=>import("./chunk-x.js");c=()=>import(\'./chunk-x.js\');d=import("./chunk-xy.js")';
    const { source: out, count } = flattenImports(source, 'chunk-x.js', ['chunk-y.js', 'chunk-z.js'], '__p');
    assert.equal(count, 3);
    // The comma expression still evaluates to the import's promise, so callers of the arrow
    // function get what they got before. The optional call lets the import go ahead when no
    // preloader is defined.
    assert.equal(
      out,
      'a=()=>(globalThis.__p?.(["./chunk-y.js","./chunk-z.js"]),import(`./chunk-x.js`));' +
        'b=()=>(globalThis.__p?.(["./chunk-y.js","./chunk-z.js"]),import("./chunk-x.js"));' +
        'c=()=>(globalThis.__p?.(["./chunk-y.js","./chunk-z.js"]),import(\'./chunk-x.js\'));d=import("./chunk-xy.js")',
    );
  });

  it('takes a name with regular-expression characters literally', () => {
    const { count } = flattenImports(
      'import("./chunk-a-b.js");import("./chunk-aXb.js")',
      'chunk-a-b.js',
      ['y.js'],
      '__p',
    );
    assert.equal(count, 1);
    // Unescaped, the dot in chunk-a.b.js would match the dollar sign in chunk-a$b.js and the count
    // would be 1.
    assert.equal(flattenImports('import("./chunk-a$b.js")', 'chunk-a.b.js', ['y.js'], '__p').count, 0);
  });
});

describe('the specifiers of the start-up list', () => {
  it('reads each import() and resolves it as the stats name inputs', () => {
    const source =
      "const A = [() => import('@ionic/core/dist/esm/ion-app_8.entry.js'), () => import('./intro/intro.module')];";
    assert.deepEqual(dynamicSpecifiers(source), ['@ionic/core/dist/esm/ion-app_8.entry.js', './intro/intro.module']);
    // A relative specifier resolves against the folder of the list file and gains .ts when it has
    // no extension; the next case keeps its .js, and a bare package name goes under node_modules.
    assert.equal(inputPath('./intro/intro.module', 'src/app/startup-chunks.ts'), 'src/app/intro/intro.module.ts');
    assert.equal(inputPath('../x/y.js', 'src/app/startup-chunks.ts'), 'src/x/y.js');
    assert.equal(
      inputPath('@ionic/core/dist/esm/ion-app_8.entry.js', 'src/app/startup-chunks.ts'),
      'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
    );
  });
});

describe('flattenStartImports on a small build', () => {
  let dir;
  const LIST = 'src/app/startup-chunks.ts';
  // main imports shared statically; the intro chunk imports two levels more,
  // one of them back into main's shared chunk; the card chunk imports nothing.
  const files = {
    'index.html': '<script src="main-1.js" type="module"></script>',
    'main-1.js':
      'import{a}from"./chunk-shared.js";var w=[()=>import(`./chunk-intro.js`),()=>import(`./chunk-card.js`)];',
    'chunk-shared.js': 'export var a=1;',
    'chunk-intro.js': 'import{b}from"./chunk-level2.js";import{a}from"./chunk-shared.js";export var i=b;',
    'chunk-level2.js': 'import{c}from"./chunk-level3.js";export var b=c;',
    'chunk-level3.js': 'export var c=3;',
    'chunk-card.js': 'export var k=1;',
  };
  // chunk-level3.js has no entry here and no output lists its imports, yet the first test expects
  // it to be preloaded: static imports have to be read from the chunks' own text, while the stats
  // serve to find the chunk holding a listed module.
  const stats = {
    outputs: {
      'main-1.js': { inputs: { 'src/main.ts': {} } },
      'chunk-intro.js': { inputs: { 'src/app/intro/intro.module.ts': {} } },
      'chunk-card.js': { inputs: { 'node_modules/@ionic/core/dist/esm/ion-card_5.entry.js': {} } },
      'chunk-level2.js': { inputs: { 'src/app/other.ts': {} } },
    },
  };

  // A package folder that has the card entry the start-up list names.
  let packages;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'flatten-'));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    packages = fs.mkdtempSync(path.join(os.tmpdir(), 'flatten-packages-'));
    const esm = path.join(packages, 'node_modules/@ionic/core/dist/esm');
    fs.mkdirSync(esm, { recursive: true });
    // An empty file is enough, since only its presence counts.
    fs.writeFileSync(path.join(esm, 'ion-card_5.entry.js'), '');
  });
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(packages, { recursive: true, force: true });
  });

  it("hands an intro chunk's deeper chunks to the preloader, never the initial ones, and leaves a chunk without imports alone", () => {
    const list = "[() => import('@ionic/core/dist/esm/ion-card_5.entry.js'), () => import('./intro/intro.module')]";
    const { report, rewritten } = flattenStartImports(dir, stats, list, LIST, '__p', { packageRoot: packages });
    // The card chunk is reported too, although it has nothing to preload and its import stays as
    // it was.
    assert.equal(report.length, 2);
    assert.deepEqual(rewritten, ['main-1.js']);
    // From chunk-intro.js the static imports reach level2, level3 and shared. The page already
    // loads shared through main-1.js, so only the first two are handed over.
    assert.equal(
      fs.readFileSync(path.join(dir, 'main-1.js'), 'utf8'),
      'import{a}from"./chunk-shared.js";var w=[()=>(globalThis.__p?.(["./chunk-level2.js","./chunk-level3.js"]),import(`./chunk-intro.js`)),()=>import(`./chunk-card.js`)];',
    );
    assert.equal(fs.readFileSync(path.join(dir, 'chunk-intro.js'), 'utf8'), files['chunk-intro.js']);
  });

  it('fails when a listed module is in no chunk, or its chunk is never imported by the start', () => {
    assert.throws(() => flattenStartImports(dir, stats, "import('./missing.module')", LIST, '__p'), /is in no chunk/);
    // The stats still place the intro module in chunk-intro.js, so the lookup succeeds and the
    // failure comes from finding no import to rewrite.
    fs.writeFileSync(path.join(dir, 'main-1.js'), 'import{a}from"./chunk-shared.js";');
    assert.throws(
      () => flattenStartImports(dir, stats, "import('./intro/intro.module')", LIST, '__p'),
      /no import of chunk-intro\.js/,
    );
  });

  it('refuses a build it has flattened already, and leaves it as it was', () => {
    const list = "[() => import('./intro/intro.module')]";
    flattenStartImports(dir, stats, list, LIST, '__p');
    const once = fs.readFileSync(path.join(dir, 'main-1.js'), 'utf8');
    // The wrapped text still contains the plain import of chunk-intro.js, so a second pass without
    // this refusal would match it and wrap it again.
    assert.throws(() => flattenStartImports(dir, stats, list, LIST, '__p'), /main-1\.js flattened already/);
    assert.equal(fs.readFileSync(path.join(dir, 'main-1.js'), 'utf8'), once);
  });

  it('refuses a start that the chunk optimizer did not merge into its few files', () => {
    const list = "[() => import('./intro/intro.module')]";
    // The two files are main-1.js and the chunk-shared.js it imports statically; lazily imported
    // chunks do not count towards the limit.
    assert.throws(
      () => flattenStartImports(dir, stats, list, LIST, '__p', { maxInitialFiles: 1 }),
      /the start is 2 files, more than 1: build with the chunk optimizer/,
    );
    assert.equal(fs.readFileSync(path.join(dir, 'main-1.js'), 'utf8'), files['main-1.js']);
  });

  it('refuses a listed package file that is not installed, before touching the build', () => {
    const list =
      "[() => import('@ionic/core/dist/esm/ion-card_5.entry.js'), () => import('@ionic/core/dist/esm/ion-gone.entry.js')]";
    // ion-gone is in no chunk either, so this message shows that the package check comes before
    // the chunk lookup. The pattern allows nothing but ion-gone after the colon, so the installed
    // card entry must not be listed.
    assert.throws(
      () => flattenStartImports(dir, stats, list, LIST, '__p', { packageRoot: packages }),
      /not in the installed packages: @ionic\/core\/dist\/esm\/ion-gone\.entry\.js$/,
    );
    assert.equal(fs.readFileSync(path.join(dir, 'main-1.js'), 'utf8'), files['main-1.js']);
  });
});

describe('missingPackageFiles', () => {
  it("names the package files the project's own packages lack, and ignores the app's own modules", () => {
    const ionic = '@ionic/core/dist/esm';
    // Takes whichever entry file is installed, so the test does not depend on the numbered names
    // of one Ionic release.
    const listed = fs.readdirSync(path.join('node_modules', ionic)).find((name) => name.endsWith('.entry.js'));
    assert.ok(listed, 'Ionic ships entry files');
    // The app module does not exist under the root given here either, but relative specifiers are
    // left out of the result.
    assert.deepEqual(
      missingPackageFiles([`${ionic}/${listed}`, `${ionic}/ion-no-such_9.entry.js`, './intro/intro.module'], '.'),
      [`${ionic}/ion-no-such_9.entry.js`],
    );
  });
});
