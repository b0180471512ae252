// The release build as a phone gets it, on a network with a round trip of
// 150 ms: the intro's code, however deep its chunks import one another, is
// asked for in one wave, and the screens after it still load.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { test as base, expect } from '@playwright/test';

import type { BuildStats } from '../../scripts/flatten-start-imports.mjs';
import { startStandIn, type StandIn } from '../../stand-in/src/server';

const repoRoot = path.resolve(__dirname, '../..');
const releaseDir = path.join(repoRoot, 'dist/prod/browser');
const statsFile = path.join(repoRoot, 'dist/prod/stats.json');
const built = fs.existsSync(path.join(releaseDir, 'index.html')) && fs.existsSync(statsFile);

const test = base.extend<object, { release: StandIn }>({
  release: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0, testMode: false, appDir: releaseDir });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
});

// `make test` builds the release app before the browser tests; alone, this file needs `make build-prod`.
test.skip(!built && !process.env['CI'], 'needs the release build (make build-prod)');

/** The build scripts' own reading of the chunk graph (native modules, loaded as such). */
async function buildScripts() {
  const load = (name: string) => import(pathToFileURL(path.join(repoRoot, 'scripts', name)).href);
  return {
    graph: (await load('chunk-graph.mjs')) as typeof import('../../scripts/chunk-graph.mjs'),
    flatten: (await load('flatten-start-imports.mjs')) as typeof import('../../scripts/flatten-start-imports.mjs'),
  };
}

/** The intro's page chunk and the chunks it imports, beyond the initial bundle. */
async function introChunks(): Promise<{ page: string; deeper: string[] }> {
  const { graph, flatten } = await buildScripts();
  const { chunkOf } = flatten;
  const { startPageScripts, staticClosure } = graph;
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8')) as BuildStats;
  const page = chunkOf(stats, 'src/app/intro/intro.module.ts');
  if (!page) throw new Error('the release build has no chunk for the intro');
  const initial = staticClosure(releaseDir, startPageScripts(releaseDir));
  const deeper = [...staticClosure(releaseDir, [page], initial)].filter((file) => file !== page);
  return { page, deeper };
}

test('the intro arrives with everything its chunk imports in one wave, and the login still opens', async ({
  page,
  context,
  release,
}) => {
  const { page: introChunk, deeper } = await introChunks();
  expect(deeper.length).toBeGreaterThan(0);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`${release.url}/`);
  await expect(page.getByText('Get Started')).toBeVisible({ timeout: 20_000 });

  const timing = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      file: entry.name.split('/').pop() ?? '',
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
  const of = (file: string) => timing.find((entry) => entry.file === file);
  const intro = of(introChunk);
  expect(intro, introChunk).toBeDefined();
  // Without the flattening a chunk two levels down is asked for only after
  // its importer has arrived, a round trip after the intro's own chunk.
  for (const file of deeper) {
    const entry = of(file);
    expect(entry, `${file} was fetched`).toBeDefined();
    expect(entry!.start, `${file} asked for before the intro's chunk arrived`).toBeLessThan(intro!.end);
  }
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href.split('/').pop()));
  expect(preloaded).toEqual(expect.arrayContaining(deeper));

  await page.getByRole('button', { name: 'Already Registered Login' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
