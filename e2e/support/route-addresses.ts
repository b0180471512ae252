// The app's root route table, read from its source, and an address that
// opens each of its routes with plausible parameters: the browser tests that
// walk every screen share them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createCatalogue } from '../../stand-in/src/fixtures/catalogue';
import { createSubscriptions } from '../../stand-in/src/fixtures/subscriptions';

const repoRoot = path.resolve(__dirname, '../..');

/**
 * The root route table's paths, read from its source: the table's module
 * loads the framework, which does not run outside a browser.
 */
export function rootRoutePaths(source: string): string[] {
  const start = source.indexOf('export const routes');
  const end = source.indexOf('];', start);
  if (start < 0 || end < 0) throw new Error('no `routes` table in the routing module');
  return [...source.slice(start, end).matchAll(/\{\s*path:\s*'([^']*)'/g)].map((m) => m[1]);
}

export const ROOT_ROUTES = rootRoutePaths(readFileSync(path.join(repoRoot, 'src/app/app-routing.module.ts'), 'utf8'));

/** The first document id of a collection of the cloud stand-in's seed. */
export function seedId(file: string, collection: string): string {
  const seed = JSON.parse(readFileSync(path.join(repoRoot, 'src/assets/cloud-seed', `${file}.json`), 'utf8'));
  const id = Object.keys(seed[collection] ?? {})[0];
  if (id === undefined) throw new Error(`the cloud seed ${file}.json has no ${collection}`);
  return id;
}

const catalogue = createCatalogue();
const product = catalogue.products[0];
const subscription = createSubscriptions()[0];

/** A value for route parameter `name` that the screen of `route` could be opened with. */
function plausible(route: string, name: string): string {
  const area = route.split('-')[0];
  switch (name) {
    case 'flow_type':
      return '1';
    case 'itemId':
      if (area === 'shopping') return seedId('shopping', 'shopping_item');
      if (area === 'real') return seedId('realestate', 'realestate_item');
      if (area === 'subscription') return subscription.id;
      return product.id;
    case 'units':
      return product.units;
    case 'subId':
      return subscription.id;
    case 'productId':
      return subscription.product_id;
    case 'brandId':
      return catalogue.brands[0].key;
    case 'orderId':
      return seedId('food', 'food_order');
    case 'addressId':
      return seedId('user', 'userAddress');
    case 'paymentType':
      return 'wallet';
    case 'categoryId':
      return seedId('travel', 'travel_category');
    case 'placeId':
      return seedId('travel', 'travel_place');
    case 'tagId':
      return seedId('travel', 'travel_tag');
    case 'viewType':
      return 'map';
    case 'radioId':
      return seedId('layout', 'layout_radio');
  }
  throw new Error(`the crawl has no plausible value for :${name} of ${route}: add one`);
}

/** The address that opens `route`, its parameters filled. */
export function addressOf(route: string): string {
  return '/' + route.replace(/:([A-Za-z_]+)/g, (_, name: string) => plausible(route, name));
}
