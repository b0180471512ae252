// Benchmark of the cloud stand-in's live queries: one collection of 10,000
// documents, 20 live queries open on it, and the time from a write to the
// last re-emission it causes. Run: npx tsx scripts/cloud-benchmark.ts
//
// Two rounds: the worst case (each write changes a document that all 20
// results show, so all 20 re-emit), and writes to random documents (each
// re-emits only where its result changed). The persistence is IndexedDB
// (fake-indexeddb in Node), written through as in the browser.
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

import type { CloudQuery, DocumentData } from '../src/app/platform/cloud/cloud-database';
import type { SeedData } from '../src/app/platform/cloud/stand-in/cloud-store';
import { IndexedDbPersistence } from '../src/app/platform/cloud/stand-in/indexeddb-persistence';
import { LocalCloud } from '../src/app/platform/cloud/stand-in/local-cloud';

const DOCUMENTS = 10_000;
const ROUNDS = 200;
const COLLECTION = 'bench_item';

/**
 * Pads to five digits so that ids sort as text in number order: 42 gives item-00042, and the last
 * document is item-09999.
 */
function idOf(i: number): string {
  return `item-${String(i).padStart(5, '0')}`;
}

/**
 * Fields follow from the index by remainders, so each run starts from equal data. Item 21, for
 * example, gets category c1, price 21, rating 2.1 and a promotion, as 21 divides by 7.
 */
function documents(): SeedData {
  const docs: Record<string, unknown> = {};
  for (let i = 0; i < DOCUMENTS; i++) {
    docs[idOf(i)] = {
      name: `Item ${String(i).padStart(5, '0')}`,
      category: `c${i % 20}`,
      price: i % 1000,
      rating: (i % 50) / 10,
      promotion: i % 7 === 0,
      stock: 0,
      tags: ['daily', `t${i % 5}`],
      image: `assets/seed/food/item-${i % 10}.svg`,
    };
  }
  return { [COLLECTION]: docs };
}

/** Twenty queries of the screens' shapes, each showing item-00000 (category c0, promotion, price 0, rating 0). */
function queries(cloud: LocalCloud): CloudQuery<DocumentData>[] {
  // A function, so each query starts from its own call to collection().
  const items = () => cloud.database.collection(COLLECTION);
  // The worst-case round waits for all of these, so item-00000 must stay within each limit.
  // Category c0 has ten documents at price 0 (0, 1000, up to 9000), so the query limited to 5
  // shows it only if ties are settled in its favour.
  return [
    items().where('category', '==', 'c0'),
    items().where('promotion', '==', true),
    items().where('price', '<', 50),
    items().where('price', '<=', 10).limit(20),
    items().orderBy('price').limit(20),
    items().orderBy('name').limit(20),
    items().orderBy('rating').limit(10),
    items().where('category', '==', 'c0').orderBy('name').limit(20),
    items().where('category', '==', 'c0').orderBy('price').limit(5),
    items().where('promotion', '==', true).limit(30),
    items().limit(100),
    items().where('rating', '<', 1),
    items().where('rating', '==', 0),
    items().where('category', '==', 'c0').where('promotion', '==', true),
    items(),
    items().where('price', '>=', 0).limit(50),
    items().where('category', '==', 'c0').limit(10),
    items().where('name', '>=', 'Item 0').limit(20),
    items().where('name', '<', 'Item 01'),
    items().where('category', '==', 'c0').orderBy('rating').limit(25),
  ];
}

/**
 * Sorts a copy and picks quantiles by position: with 200 samples the median is index 100 and p95
 * is index 190. It needs at least one sample, as there is no value to format otherwise.
 */
function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((sum, v) => sum + v, 0) / sorted.length;
  return `${label}: median ${at(0.5).toFixed(2)} ms, mean ${mean.toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (${sorted.length} writes)`;
}

/**
 * Resolves in a later turn of the event loop, after the pending promise callbacks have run.
 */
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  const cloud = new LocalCloud({ persistence: new IndexedDbPersistence(`cloud-benchmark-${Date.now()}`) });

  let start = performance.now();
  await cloud.hooks.seed(documents());
  console.log(`filled ${DOCUMENTS} documents in ${(performance.now() - start).toFixed(0)} ms`);

  // Both arrays share the index of `open`: the subscribers write them, and the rounds compare
  // counts to see which queries fired.
  const lastEmission: number[] = [];
  const emissions: number[] = [];
  const open = queries(cloud);
  start = performance.now();
  const subscriptions = open.map((query, index) => {
    // Set before subscribing, since an emission during subscribe() would otherwise increment
    // undefined to NaN.
    emissions[index] = 0;
    return query.valueChangesWithIds().subscribe(() => {
      emissions[index]++;
      lastEmission[index] = performance.now();
    });
  });
  // Waits for each query's first result, so that opening the queries is not counted in the write
  // rounds.
  while (emissions.some((count) => count === 0)) await macrotask();
  console.log(`opened ${open.length} live queries in ${(performance.now() - start).toFixed(0)} ms`);

  const target = cloud.database.collection(COLLECTION).doc(idOf(0));
  const worst: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const before = [...emissions];
    const written = performance.now();
    // Not awaited yet: the sample ends at the last re-emission, not when the write's promise
    // resolves. Rounds start at 1 because stock is seeded as 0, so the first write is a real
    // change.
    const write = target.update({ stock: round });
    // Polls between microtasks, which adds little delay but lets no timer or setImmediate callback
    // run. The loop ends only if all the queries re-emit without needing one.
    while (emissions.some((count, i) => count === before[i])) await Promise.resolve();
    worst.push(Math.max(...lastEmission) - written);
    // Finishes this write before the next round takes its start time.
    await write;
  }

  const random: number[] = [];
  let reEmitted = 0;
  for (let round = 1; round <= ROUNDS; round++) {
    const before = [...emissions];
    // Gives 1 to 9999, leaving out item-00000, the target of the first round.
    const id = idOf(1 + Math.floor(Math.random() * (DOCUMENTS - 1)));
    const written = performance.now();
    await cloud.database
      .collection(COLLECTION)
      .doc(id)
      .update({ stock: round, price: Math.floor(Math.random() * 1000) });
    // Gives re-emissions still queued as promise callbacks time to arrive before the counts are
    // compared.
    await macrotask();
    const changed = emissions.map((count, i) => count !== before[i]);
    reEmitted += changed.filter(Boolean).length;
    // A query that did not fire still holds a time from an earlier write, so only the changed ones
    // count.
    const times = lastEmission.filter((_t, i) => changed[i]);
    if (times.length > 0) random.push(Math.max(...times) - written);
  }

  subscriptions.forEach((subscription) => subscription.unsubscribe());
  console.log(summary('write to a document shown by all 20 queries, to the 20th re-emission', worst));
  console.log(summary('write to a random document, to its last re-emission', random));
  console.log(`random writes re-emitted ${(reEmitted / ROUNDS).toFixed(1)} of 20 queries on average`);
}

// Exits explicitly, so open handles cannot keep the process alive, and a failure gives exit code
// 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.log(`benchmark failed: ${(error as Error).message}`);
    process.exit(1);
  },
);
