/*
 * Checks that preloadChunks adds one modulepreload link per resolved address, and that
 * installChunkPreload puts it on the global object. The links in document.head are the only result
 * looked at, and they are removed after each test. The set of addresses already hinted lives in
 * the module and outlasts that clean-up, so the second test asks for a chunk name of its own; a
 * name used before would add no link.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CHUNK_PRELOAD_GLOBAL, installChunkPreload, preloadChunks } from './chunk-preload';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);

describe('preloadChunks', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove()));

  it("asks once for each chunk, beside the asking bundle's address", () => {
    preloadChunks(['./chunk-a.js', './chunk-b.js'], 'https://app.test/main-1.js');
    preloadChunks(['./chunk-b.js', './chunk-c.js'], 'https://app.test/main-1.js');
    expect(preloads()).toEqual([
      'https://app.test/chunk-a.js',
      'https://app.test/chunk-b.js',
      'https://app.test/chunk-c.js',
    ]);
  });

  it('is reachable under the name the release build writes, once installed', () => {
    installChunkPreload();
    const installed = (globalThis as Record<string, unknown>)[CHUNK_PRELOAD_GLOBAL] as (files: string[]) => void;
    installed(['./chunk-installed.js']);
    expect(preloads()).toHaveLength(1);
    expect(preloads()[0]).toMatch(/\/chunk-installed\.js$/);
  });
});
