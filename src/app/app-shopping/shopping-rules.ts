// Rules of the storefront that several of its screens share: the price a
// product is sold at, cart lines and their total, the payment types, and how
// stored orders read back.
import { recordEntries } from '../services/list-entries';

/** One product of `shopping_item`, as the screens read it. */
export interface ShoppingItem {
  name?: string;
  price?: number;
  discount?: boolean;
  discount_price?: number;
  rating?: number;
  image?: string;
  image_slide?: string[];
  description?: string;
  attribute1_visible?: boolean;
  attribute1_name?: string;
  attribute1_value?: string[];
  attribute2_visible?: boolean;
  attribute2_name?: string;
  attribute2_value?: ShoppingColor[];
  shopping_categoryId?: string;
  shopping_groupId?: string;
  promotion?: boolean;
  recommended?: boolean;
  favorite?: string[];
}

export interface ShoppingColor {
  color: string;
  name: string;
}

/** One line of the cart: one piece of one product. */
export interface ShoppingCartLine {
  itemId: string;
  name: string;
  price: number;
  description: string;
  color?: string;
  size?: string;
  image: string;
}

/**
 * The sale price while the product is on sale and has one; none otherwise.
 * A product marked on sale without a usable sale price sells at its list price.
 */
export function salePrice(item: Pick<ShoppingItem, 'discount' | 'discount_price'>): number | undefined {
  const sale: unknown = item.discount === true ? item.discount_price : undefined;
  return typeof sale === 'number' && Number.isFinite(sale) ? sale : undefined;
}

/** The price a product is sold at: its sale price (see `salePrice`), else the list price. */
export function sellingPrice(item: Pick<ShoppingItem, 'discount' | 'price' | 'discount_price'>): unknown {
  return salePrice(item) ?? item.price;
}

/**
 * The cart line of one tap on "Add to Cart", at the price the product page
 * shows; none while the item has no name or no price to sell it at.
 */
export function cartLineOf(
  itemId: string,
  item: ShoppingItem | null | undefined,
  colorName?: string,
  size?: string,
): ShoppingCartLine | null {
  if (!item || typeof item.name !== 'string' || item.name === '') return null;
  const price = sellingPrice(item);
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  // Absent choices stay absent, so the stored order text has no such keys.
  return {
    itemId,
    name: item.name,
    price,
    description: typeof item.description === 'string' ? item.description : '',
    ...(colorName === undefined ? {} : { color: colorName }),
    ...(size === undefined ? {} : { size }),
    image: typeof item.image === 'string' ? item.image : '',
  };
}

/** The sum of the lines' prices; a line without a usable price adds nothing. */
export function cartTotal(lines: readonly { price?: unknown }[]): number {
  return lines.reduce<number>(
    (sum, line) => (typeof line.price === 'number' && Number.isFinite(line.price) ? sum + line.price : sum),
    0,
  );
}

/** The payment types offered at checkout, in screen order. */
export const PAYMENT_TYPES = [
  { label: 'Credit card', code: 'cc', image: 'assets/images/payment/cc.svg' },
  { label: 'Paypal', code: 'paypal', image: 'assets/images/payment/paypal.svg' },
  { label: 'Bank tranfer', code: 'bank', image: 'assets/images/payment/bank.svg' },
  { label: 'Cash on delivery', code: 'cash', image: 'assets/images/payment/cash.svg' },
] as const;

export type PaymentCode = (typeof PAYMENT_TYPES)[number]['code'];

export const DEFAULT_PAYMENT_CODE: PaymentCode = 'cash';

/** The lines of a stored order's `orderItems` text; none when it is missing or not a list. */
export function parseOrderItems(text: unknown): ShoppingCartLine[] {
  if (typeof text !== 'string') return [];
  try {
    const lines: unknown = JSON.parse(text);
    return recordEntries<ShoppingCartLine>(lines);
  } catch {
    return [];
  }
}

/** Badge of an order status: its colour, and whether it leads the row; none for unknown statuses. */
export interface StatusBadge {
  color: 'primary' | 'warning' | 'success' | 'medium';
  atStart: boolean;
}

const STATUS_BADGES: Readonly<Record<string, StatusBadge>> = {
  pending: { color: 'primary', atStart: false },
  delivering: { color: 'warning', atStart: true },
  complete: { color: 'success', atStart: false },
  cancel: { color: 'medium', atStart: false },
};

export function statusBadge(status: unknown): StatusBadge | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : null;
}

// Kept in its own file: the product search, which the start of the app holds,
// needs only this one rule.
export { markupText } from './markup-text';
