// Loads the stand-in's seed: an index file listing the seed files, each a
// record of collection path → document id → fields, fetched from the app's assets.
import { CloudError } from '../cloud-values';
import type { SeedData } from './cloud-store';

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  // fetch resolves on a 404 as well, so without this test an error page would go to the JSON
  // parser.
  if (!response.ok) throw new CloudError(`Seed file ${url} answered ${response.status}.`);
  return response.json();
}

export async function fetchSeed(indexUrl: string): Promise<SeedData> {
  const base = new URL(indexUrl, document.baseURI);
  const index = await fetchJson(base.href);
  const files = isRecord(index) && Array.isArray(index['files']) ? index['files'] : null;
  if (!files || !files.every((file) => typeof file === 'string')) {
    throw new CloudError('The seed index does not list its files.');
  }
  // Names resolve against the index's own address. Promise.all keeps the listed order whichever
  // answer comes first, and one failed file rejects the whole seed.
  const parts = await Promise.all(files.map((file) => fetchJson(new URL(file, base).href)));
  const seed: SeedData = {};
  parts.forEach((part, i) => {
    if (!isRecord(part)) throw new CloudError(`Seed file ${files[i]} is not a record of collections.`);
    for (const [collection, documents] of Object.entries(part)) {
      if (!isRecord(documents)) throw new CloudError(`Seed collection ${collection} is not a record of documents.`);
      // Files may share a collection: their documents are merged, and for a repeated id the later
      // file's document replaces the earlier one whole.
      seed[collection] = { ...(seed[collection] ?? {}), ...documents };
    }
  });
  return seed;
}
