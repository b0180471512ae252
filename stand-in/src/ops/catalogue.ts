// Catalogue operations (/pws/...): slides, categories, brands, sub-categories,
// product lists and one product. Every one needs the service key as `api_key`.
import {
  CATALOGUE_OPERATIONS,
  type BrandsReply,
  type CategoriesReply,
  type FailureReply,
  type ProductListReply,
  type ProductReply,
  type SlidesReply,
  type SubcategoriesReply,
} from '../../../src/app/services/api/contract';
import { environment } from '../../../src/environments/environment';
import type { ProductFixture } from '../fixtures/catalogue';
import { failure, type OperationContext, type OperationRegistry, type RequestBody } from '../operations';

/** The text the backend answers when a product list has no products. */
export const NO_DATA = 'no data';
export const INVALID_API_KEY = 'Invalid API key';

/** A picture address as the app receives it: /media/... under the stand-in's origin. */
export function mediaUrl(ctx: OperationContext, address: string): string {
  // Only addresses that start with /media/ get the origin in front; any other address is returned
  // unchanged.
  return address.startsWith('/media/') ? `${ctx.origin}${address}` : address;
}

/**
 * Spreads the entry into a new object. Writing the full address into the entry itself would leave
 * the origin in the live state.
 */
function withMedia<T extends { image: string }>(ctx: OperationContext, entry: T): T {
  return { ...entry, image: mediaUrl(ctx, entry.image) };
}

/**
 * Reads the key from `api_key`, while the account operations look for it in `access_token`. The
 * delivery options operation uses this check too.
 */
export function hasServiceKey(body: RequestBody): boolean {
  return body['api_key'] === environment.serviceKey;
}

/** An id as the app sends it: a text (a number is taken by value too). */
function idOf(body: RequestBody): string | undefined {
  const id = body['id'];
  // An empty text falls through to undefined, the same as a missing id, so the lookups below have
  // one value for "no usable id".
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

function productList(ctx: OperationContext, products: ProductFixture[]): ProductListReply | FailureReply {
  // An empty list is answered as a failure with the "no data" text, not as a success with an empty
  // array. An unknown id therefore gets this answer in all three product lists.
  if (products.length === 0) return failure(NO_DATA);
  return { status: 'success', products: products.map((p) => withMedia(ctx, p)) };
}

/** The weeks of the current month, Sunday first, 0 outside the month. */
export function monthGrid(today: Date): number[][] {
  const year = today.getFullYear();
  const month = today.getMonth();
  // getDay counts from Sunday as 0, so this is also the number of blank cells before day 1: a
  // month that starts on a Wednesday gets 3.
  const firstWeekday = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which gives the month's length, leap
  // years included. In December the month index 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const weeks: number[][] = [];
  let week: number[] = new Array<number>(firstWeekday).fill(0);
  // For a 30-day month that starts on a Wednesday, the first week is 0, 0, 0, 1, 2, 3, 4 and the
  // full weeks end on 11, 18 and 25, leaving 26 to 30 in `week`.
  for (let day = 1; day <= days; day++) {
    week.push(day);
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  // Pads the last week to seven cells: 26 to 30 get two zeros. When the month ends on a Saturday,
  // `week` is already empty and no row of zeros is added.
  if (week.length > 0) weeks.push([...week, ...new Array<number>(7 - week.length).fill(0)]);
  return weeks;
}

export function register(registry: OperationRegistry): void {
  registry.add(CATALOGUE_OPERATIONS.slides, (body, ctx): SlidesReply | FailureReply => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const { slides, slidesBrand } = ctx.state.catalogue;
    // The picture addresses of the slides are completed here; `slidesBrand` is passed on as it is
    // stored.
    return { status: 'success', slides: slides.map((s) => withMedia(ctx, s)), brand: slidesBrand };
  });

  registry.add(CATALOGUE_OPERATIONS.categories, (body, ctx): CategoriesReply | FailureReply => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    return { status: 'success', cat: ctx.state.catalogue.categories.map((c) => withMedia(ctx, c)) };
  });

  registry.add(CATALOGUE_OPERATIONS.brands, (body, ctx): BrandsReply | FailureReply => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    return { status: 'success', brand: ctx.state.catalogue.brands.map((b) => withMedia(ctx, b)) };
  });

  registry.add(CATALOGUE_OPERATIONS.subcategories, (body, ctx): SubcategoriesReply | FailureReply => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const id = idOf(body);
    // A request without a usable id compares against undefined, finds nothing and ends in the
    // failure below.
    const subcats = ctx.state.catalogue.subcategories.filter((s) => s.cat_id === id);
    if (subcats.length === 0) return failure('No sub-categories for this category');
    return { status: 'success', subcat: subcats.map((s) => withMedia(ctx, s)) };
  });

  // The brand id is compared with the product's `s_s_t_id`; the two lists after this one differ
  // only in the field they compare.
  registry.add(CATALOGUE_OPERATIONS.productsByBrand, (body, ctx) => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const id = idOf(body);
    return productList(
      ctx,
      ctx.state.catalogue.products.filter((p) => p.s_s_t_id === id),
    );
  });

  registry.add(CATALOGUE_OPERATIONS.productsBySubcat, (body, ctx) => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const id = idOf(body);
    return productList(
      ctx,
      ctx.state.catalogue.products.filter((p) => p.subcat_id === id),
    );
  });

  // All products of a category.
  registry.add(CATALOGUE_OPERATIONS.products, (body, ctx) => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const id = idOf(body);
    return productList(
      ctx,
      ctx.state.catalogue.products.filter((p) => p.cat_id === id),
    );
  });

  registry.add(CATALOGUE_OPERATIONS.product, (body, ctx): ProductReply | FailureReply => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    const id = idOf(body);
    const found = ctx.state.catalogue.products.find((p) => p.id === id);
    if (!found) return failure('Product not found');
    // The calendar is worked out afresh for each request from the machine's clock, so it moves on
    // when the month changes while the server is running.
    return { status: 'success', product: withMedia(ctx, found), calendar: monthGrid(new Date()) };
  });
}
