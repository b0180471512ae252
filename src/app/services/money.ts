// Money rules shared by every screen that handles money, and by the backend
// stand-in. Amounts are rupees as decimal numbers; only the payment gateway
// takes whole paise. Nothing here depends on Angular. The date rules are in
// dates.ts.

const RUPEES = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'INR' });

/** The prepaid coin discount: at most this many coins (one coin is one rupee). */
export const COIN_DISCOUNT_CAP = 500;
/** The deliveries' amount must be above this for a coin discount. */
export const COIN_DISCOUNT_THRESHOLD = 1000;
/** The fewest deliveries that earn a coin discount. */
export const COIN_DISCOUNT_MIN_DELIVERIES = 60;

/**
 * A number or text read as a whole number from its leading digits (leading
 * blanks and a sign allowed), so "0.5" reads 0, 12.7 reads 12 and "7 days"
 * reads 7. The backend sends counts, flags and ids either way; every screen
 * reads them with this. Null when it has no leading digits (missing, null,
 * empty, other kinds).
 */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const whole = parseInt(String(value), 10);
  if (Number.isNaN(whole)) return null;
  return whole === 0 ? 0 : whole;
}

/**
 * A number or numeric text read as a decimal from its leading number, so
 * "1250.5" reads 1250.5 and " 20.75 " reads 20.75. Null when there is none.
 */
export function decimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** An amount as the screens show it: "₹1,250.50"; empty when it is not a number. */
export function formatRupees(amount: unknown): string {
  const value = decimalNumber(amount);
  return value === null ? '' : RUPEES.format(value);
}

/**
 * Rupees as whole paise. Floating-point noise is removed first (350 − 330.01
 * is 19.990000000000009), then any fraction of a paisa is rounded up, so an
 * amount to be paid is never short of what is owed.
 */
export function toPaise(rupees: number): number {
  const paise = Math.round(rupees * 100 * 1e6) / 1e6;
  const whole = Math.ceil(paise);
  return whole === 0 ? 0 : whole;
}

/** Whole paise back as rupees (1999 is 19.99). */
export function fromPaise(paise: number): number {
  return paise / 100;
}

/**
 * The gateway amount of the whole-rupee rule: the leading whole rupees times
 * 100 (20.75 gives 2000). Null when the amount does not start with a number.
 */
export function wholeRupeePaise(amount: unknown): number | null {
  const whole = leadingWholeNumber(amount);
  return whole === null ? null : whole * 100;
}

/**
 * What is missing to pay `required` from `balance`, in whole paise: the whole
 * amount when there is no balance, 0 when the balance covers it.
 */
export function shortfallPaise(required: number, balance: number | null | undefined): number {
  const paise = toPaise(required - (balance ?? 0));
  return paise > 0 ? paise : 0;
}

/** What a wallet lacks for a prepayment, and whether it had no balance at all. */
export interface PrepaymentShortfall {
  /** Whole paise still missing; 0 when the balance covers it. */
  paise: number;
  /** The balance was missing or exactly 0 (the screens then store "0"). */
  noBalance: boolean;
}

/**
 * The wallet test of the product and recharge screens: the balance is used as
 * it is, so a negative balance (money owed) is owed on top of the amount; a
 * missing balance counts as 0.
 */
export function prepaymentShortfall(required: number, balance: number | null): PrepaymentShortfall {
  return { paise: shortfallPaise(required, balance ?? 0), noBalance: balance === null || balance === 0 };
}

/**
 * An amount for a message text: a plain decimal of whole paise with no
 * separators and no trailing zeros (1999 paise is "19.99", 25000 is "250").
 */
export function plainAmount(rupees: number): string {
  return String(fromPaise(toPaise(rupees)));
}

/** The price of one unit of a product: `dis_mrp` when above 0, else `mrp`; null when neither reads as a number. */
export function unitPrice(product: { mrp?: unknown; dis_mrp?: unknown } | null | undefined): number | null {
  const discounted = decimalNumber(product?.dis_mrp);
  if (discounted !== null && discounted > 0) return discounted;
  return decimalNumber(product?.mrp);
}

/**
 * The coin discount a prepayment earns: when the deliveries together cost
 * more than 1000 and there are at least 60 of them, the coin balance up to
 * 500, and never more than the deliveries cost. Custom subscriptions earn
 * none, and a coin balance that is not a number earns none.
 */
export function coinDiscount(input: {
  /** What one delivery costs, the quantity included once. */
  perDelivery: number;
  deliveries: number;
  coinBalance: number | null | undefined;
  custom: boolean;
}): number {
  const { perDelivery, deliveries, coinBalance, custom } = input;
  if (custom || coinBalance === null || coinBalance === undefined || !Number.isFinite(coinBalance)) return 0;
  const total = perDelivery * deliveries;
  if (!(toPaise(total) > COIN_DISCOUNT_THRESHOLD * 100) || !(deliveries >= COIN_DISCOUNT_MIN_DELIVERIES)) return 0;
  const discount = Math.min(COIN_DISCOUNT_CAP, coinBalance, total);
  return discount > 0 ? discount : 0;
}

/**
 * The most coins a Custom subscription's prepayment may take. Custom earns no
 * discount of its own (`coinDiscount`), but the product screen keeps a
 * discount offered under another type when the customer then switches to
 * Custom: that discount holds up to the cap, the coin balance and what the
 * deliveries cost. The screen sends no more, and the backend takes no more.
 */
export function customCoinAllowance(coinBalance: number | null | undefined, cost: number): number {
  if (coinBalance === null || coinBalance === undefined || !Number.isFinite(coinBalance)) return 0;
  const allowance = Math.min(COIN_DISCOUNT_CAP, coinBalance, cost);
  return allowance > 0 ? allowance : 0;
}

/**
 * What prepaying a custom (per-weekday) subscription costs: the unit price ×
 * the week's quantities × five weeks for every 30 deliveries, as the product
 * screen tests the balance. The backend charges the same, so a balance the
 * screen accepts is never refused.
 */
export function customPrepayment(unitPrice: number, weekQuantity: number, deliveries: number): number {
  return unitPrice * weekQuantity * ((deliveries / 30) * 5);
}
