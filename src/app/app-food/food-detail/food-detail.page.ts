/*
 * Lets a customer set up a subscription to one product, or put a one-time product into the cart. A
 * product reply fills the month grid, the seven weekday entries and the single daily entry; the
 * type and the plus and minus handlers then change those and derive the marked dates or the price
 * again. The chosen type decides which quantities count: the weekday entries under "C", the daily
 * entry otherwise. Subscribing runs the gathered state through the checks of product-rules, which
 * lead to an alert, a top-up offer or the request; balances re-read after a top-up go through the
 * same checks again.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type {
  DayQuantity,
  DeliveryOptionTable,
  FoodProduct,
  ProductReply,
  SubscriptionRequest,
  TransactionsReply,
} from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { FoodService, type FoodCartLine } from '../../services/food.service';
import { recordEntries } from '../../services/list-entries';
import { decimalNumber, unitPrice } from '../../services/money';
import { dateAfterDays, latestPickerDate } from '../../services/dates';
import { quantityStep, unitWord } from '../subscription-rules/quantity';
import { postWithFeedback } from '../../services/request-feedback';
import { isSignedIn } from '../../services/stored-record';
import { PrepaymentPage } from '../prepay-choices/prepayment-page';
import { REFRESH_WITH_COINS } from '../payment-roads/wallet-balance-refresh';
import {
  appliedCoins,
  checkSubmission,
  dailyEntry,
  deliveryChoices,
  firstQuantity,
  loweredDaily,
  loweredWeekday,
  markedDays,
  monthGrid,
  offeredCoinDiscount,
  quantityOf,
  raisedQuantity,
  subscriptionCoins,
  textEntries,
  weekdayEntries,
  type ChosenType,
  type DeliveryChoice,
} from './product-rules';
import { ShownRows } from '../../shared/more-rows/row-pages';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A picked date ("2027-01-05", with or without a time part) as "05 Jan 2027"; empty when none. */
export function pickedDateText(value: unknown): string {
  // The pattern is anchored only at the start, so a time part is ignored. The text is cut up
  // rather than parsed into a Date, so no time zone can move the day: "2027-01-05T23:30" stays 05
  // Jan 2027.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return '';
  // Month "00" or "13" finds no name, and the result is then empty.
  const month = MONTH_NAMES[Number(match[2]) - 1];
  return month ? `${match[3]} ${month} ${match[1]}` : '';
}

/**
 * One product: subscribe to it (type, quantities, deliveries, start date,
 * coins and coupon) or, for a product sold once, put it into the cart.
 */
@Component({
  selector: 'app-food-detail',
  templateUrl: './food-detail.page.html',
  styleUrls: ['./food-detail.page.scss'],
  standalone: false,
})
export class FoodDetailPage extends PrepaymentPage {
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly foodService = inject(FoodService);

  /**
   * The route's id, kept as text; itemId, subId and productId hold the same value.
   */
  readonly itemId: string;
  readonly subId: string;
  /** True once the product was fetched for this route: only then do the cart and Subscribe act. */
  protected fetched = false;
  /** The product request failed or was refused: with nothing on show, the screen says so. */
  protected loadFailed = false;
  /** A tap on the cart button has added its line and the cart is opening. */
  private openingCart = false;
  units?: string;
  /**
   * One row a week and one column a weekday, Sunday first; 0 is a blank cell.
   */
  calendar: number[][] = [];
  /**
   * Seven entries in the column order of the grid, so index 0 is Sunday in both.
   */
  days: DayQuantity[] = weekdayEntries('1');
  /**
   * Holds exactly one entry. The quantity handlers and the cart read daily[0] without a test, so
   * it must not become empty.
   */
  daily: DayQuantity[] = [dailyEntry('1')];
  /**
   * Undefined until a type is chosen; until then plus treats the product as a one-time purchase.
   */
  subType?: ChosenType;
  /**
   * The cost of one delivery, not of the whole subscription: checkSubmission multiplies it by the
   * number of deliveries.
   */
  totalAmount = 0;
  /**
   * Counts 7 deliveries until a choice is picked.
   */
  minDelivery = 7;
  deliveryOptions?: DeliveryOptionTable;
  start_date?: string;
  readonly tomorrow_date = dateAfterDays(2);
  /**
   * Field initializers run in order, so this has to stay below tomorrow_date, which it reads.
   */
  protected readonly latest_date = latestPickerDate(this.tomorrow_date);
  readonly required_time = '07:30:00';
  selectSize?: string;

  protected marked = new Set<number>();
  protected choices: DeliveryChoice[] = [];
  protected readonly shownChoices = new ShownRows();
  protected deliveryChoice?: string;
  protected datePickerOpen = false;
  protected readonly weekHeads = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

  protected readonly productId: string;
  protected readonly couponType = 'subscription';
  protected readonly bookedRefresh = REFRESH_WITH_COINS;

  /**
   * True from sending until the reply or failure, so a second tap cannot place the subscription
   * twice.
   */
  private submitting = false;

  constructor() {
    super();
    // The snapshot is read once, so the id is fixed for the life of the instance. A missing
    // parameter becomes an empty text.
    const id = inject(ActivatedRoute).snapshot.paramMap.get('itemId') ?? '';
    this.itemId = id;
    this.subId = id;
    this.productId = id;
  }

  /**
   * Ionic runs this on each entry to the page, also on coming back from the cart, so the delivery
   * table and the balances are taken anew each time.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getDeliveryOptions();
    this.takeStoredBalances();
  }

  // ---- loading ------------------------------------------------------------

  protected showProduct(product: FoodProduct, reply: ProductReply): void {
    this.loadFailed = false;
    // Quantities restart at one step with each product shown: "0.5" for units "L", "1" for others.
    const first = firstQuantity(product.units);
    this.units = product.units;
    this.calendar = monthGrid(reply.calendar);
    this.days = weekdayEntries(first);
    this.daily = [dailyEntry(first)];
    this.product_brand_image = this.getBrandImage(product.s_s_t_id);
    this.itemArray = product;
    // The route id is text, so the product's id is compared as text. On a mismatch the cart button
    // does nothing and checkSubmission gets an empty product id, which ends in its reselect alert.
    this.fetched = String(product.id) === this.itemId;
    // Comes last because dailyTotal takes its price from itemArray, set above.
    this.totalAmount = this.fetched ? this.dailyTotal() : 0;
  }

  protected override productNotLoaded(): void {
    this.loadFailed = true;
  }

  getDeliveryOptions(): void {
    if (!isSignedIn()) return;
    // Only success has a handler here, so a refused or failed request leaves the earlier table and
    // choices in place.
    postWithFeedback(this.ui, this.deliveries.deliveryOptions(), (reply) => this.deliveries.listSucceeded(reply), {
      success: (reply) => {
        this.deliveryOptions = reply.data;
        this.refreshChoices();
      },
    });
  }

  // ---- type, quantities, deliveries ---------------------------------------

  updateTable(choice: 1 | 2 | 'w' | 'c'): void {
    if (choice === 'c') {
      this.updateCustomTable();
    } else {
      const type: ChosenType = choice === 1 ? 'D' : choice === 2 ? 'A' : 'W';
      // A grid without day numbers gives typed false; the previous type and marks then stay, so no
      // type can be chosen without a calendar.
      const { marked, typed } = markedDays(this.calendar, type, this.days);
      if (typed) {
        this.subType = type;
        this.marked = marked;
      }
    }
    // Custom is offered weeks and the other types days, so the list has to follow the type.
    this.refreshChoices();
  }

  /**
   * Runs after each weekday plus or minus as well, so the marks follow the quantities: lowering
   * Tuesday to 0 takes the mark off that column's dates.
   */
  updateCustomTable(): void {
    const { marked, typed } = markedDays(this.calendar, 'C', this.days);
    if (typed) {
      this.subType = 'C';
      this.marked = marked;
    }
  }

  /**
   * The key is the weekday index under "C"; the other types have one quantity and ignore it.
   */
  increment(key: string | number): void {
    const step = quantityStep(this.units);
    const max = this.itemArray?.max_qty;
    if (this.subType === 'C') {
      const entry = this.days[Number(key)];
      if (!entry) return;
      entry.liters = raisedQuantity(quantityOf(entry), max, step, false);
      this.updateCustomTable();
      return;
    }
    const entry = this.daily[0];
    // With no type chosen the one-time cap holds too: a quantity of 5 stays 5 even where max_qty
    // is 10.
    entry.liters = raisedQuantity(quantityOf(entry), max, step, this.subType === undefined);
    this.afterDailyChange();
  }

  decrement(key: string | number): void {
    const step = quantityStep(this.units);
    if (this.subType === 'C') {
      const entry = this.days[Number(key)];
      if (!entry) return;
      // A weekday may go down to 0, which means no delivery on that day, so min_qty plays no part
      // here.
      entry.liters = loweredWeekday(quantityOf(entry), step);
      this.updateCustomTable();
      return;
    }
    const entry = this.daily[0];
    // With min_qty "0.5" and a step of 0.5, a quantity of 1 goes to 0.5 and then stays there.
    entry.liters = loweredDaily(quantityOf(entry), this.itemArray?.min_qty, step);
    this.afterDailyChange();
  }

  /**
   * The discount is worked out last because it depends on the number of deliveries set here. A
   * fraction is dropped, so 30.5 counts as 30.
   */
  updateMinDelivery(value: number): void {
    this.minDelivery = Math.trunc(value);
    this.readStoredCoins();
    this.updateTovcoinsDisount();
  }

  protected chooseDeliveries(id: unknown): void {
    // An id that is not in the current list changes nothing.
    const choice = this.choices.find((c) => c.id === id);
    if (!choice) return;
    this.deliveryChoice = choice.id;
    this.updateMinDelivery(choice.deliveries);
  }

  /** The add-ons offered: the records of `attribute2_value`, the objects themselves, so their ticks stay on them. */
  protected addOns(): { name: string; isChecked: boolean }[] {
    return recordEntries(this.itemArray?.attribute2_value);
  }

  /** The sizes offered: the texts and numbers of `attribute1_value`. */
  protected sizes(): string[] {
    return textEntries(this.itemArray?.attribute1_value);
  }

  /** Gathers the ticked add-ons; no control runs it, and the cart line carries none. */
  getAddOnValue(): unknown[] {
    const values = this.itemArray?.attribute2_value;
    return Array.isArray(values) ? values.filter((v) => v && v.isChecked) : [];
  }

  protected onStartDate(value: unknown): void {
    // An empty or non-text value keeps the earlier date; the picker closes either way.
    if (typeof value === 'string' && value !== '') this.start_date = value;
    this.datePickerOpen = false;
  }

  // ---- coins, coupon, payment mode ----------------------------------------

  updateTovcoinsDisount(): void {
    // Custom has no single price per delivery, since its quantity differs by weekday, so it passes
    // 0 along with the custom flag.
    const perDelivery = this.subType === 'C' ? 0 : this.dailyTotal();
    this.tovcoins_discount = offeredCoinDiscount(
      perDelivery,
      this.minDelivery,
      this.tovcoins_balance,
      this.subType === 'C',
    );
  }

  // ---- subscribing ----------------------------------------------------------

  punchSubscribe(): void {
    // Also reached from getTransactions after a top-up, when the page may already be gone.
    if (this.submitting || this.destroyed) return;
    const unit = unitPrice(this.itemArray) ?? 0;
    // Custom coins are held to an allowance drawn from the coin balance and the cost of the
    // weekday quantities; the other types carry the applied coins unchanged.
    const coins = subscriptionCoins(
      appliedCoins(this.tovcoins_discount, this.useTovCoins),
      this.subType === 'C'
        ? { unitPrice: unit, weekdays: this.days, deliveries: this.minDelivery, coinBalance: this.tovcoins_balance }
        : null,
    );
    const outcome = checkSubmission({
      productId: this.fetched ? this.subId : '',
      type: this.subType,
      startDate: this.start_date,
      perDelivery: this.totalAmount,
      unitPrice: unit,
      deliveries: this.minDelivery,
      weekdays: this.days,
      balance: this.current_balance,
      coins: Math.trunc(coins),
    });
    if (outcome.kind === 'alert') {
      void this.ui.presentAlert(outcome.text);
      // Only the missing-product alert sets back; the others leave the user here to complete the
      // form.
      if (outcome.back) this.goBack();
      return;
    }
    if (outcome.kind === 'shortfall') {
      this.offerTopUp(outcome.paise, outcome.noBalance);
      return;
    }
    if (!isSignedIn()) return;
    this.submitting = true;
    // Shared by all three outcomes: without it a refused or failed request would leave Subscribe
    // blocked.
    const done = () => (this.submitting = false);
    postWithFeedback(this.ui, this.deliveries.placeSubscription(this.request(coins)), (r) => r.status === 'success', {
      success: (reply) => {
        done();
        void this.ui.presentAlert(String(reply.message ?? ''));
        this.goBack();
      },
      refused: done,
      failed: done,
    });
  }

  /** After a booked top-up and its re-read: take the new balances and submit again. */
  getTransactions(reply: { balance?: unknown; tovcoins?: unknown }): void {
    // The balances must be stored before submitting, since the checks read the fields. If the
    // amount is still short, another top-up is offered.
    this.current_balance = decimalNumber(reply.balance);
    this.tovcoins_balance = decimalNumber(reply.tovcoins);
    this.punchSubscribe();
  }

  protected resubmit(reply: TransactionsReply): void {
    this.getTransactions(reply);
  }

  // ---- one-time purchase ----------------------------------------------------

  addToCart(): void {
    const product = this.itemArray;
    if (!this.fetched || !product || this.openingCart) return;
    // A quantity may be text such as "0.5" until plus or minus turns it into a number, so the
    // price below goes through decimalNumber: "0.5" at 62 gives 31.
    const qty = this.daily[0].liters;
    const line: FoodCartLine = {
      itemId: this.itemId,
      name: product.name,
      price: (decimalNumber(qty) ?? 0) * (unitPrice(product) ?? 0),
      description: product.features ?? '',
      rate: decimalNumber(product.mrp) ?? 0,
      qty: qty as number,
      image: product.image,
    };
    this.foodService.addToCart(line);
    // One line per tap: taps that land while the cart is opening add nothing.
    this.openingCart = true;
    // The flag is cleared when navigation fails as well, so the button works again.
    void this.nav.navigateForward('/food-cart').finally(() => (this.openingCart = false));
  }

  // ---- what the template reads ---------------------------------------------

  protected get unitText(): string {
    return unitWord(this.units);
  }

  protected override get couponShown(): boolean {
    return this.itemArray?.subscribe === '1' && super.couponShown;
  }

  /** The start date as "DD MMM YYYY", read in UTC. */
  protected get startDateText(): string {
    return pickedDateText(this.start_date);
  }

  /**
   * Turns a type letter into the argument updateTable expects; other values are ignored.
   */
  protected chooseType(value: unknown): void {
    const choices: Record<string, 1 | 2 | 'w' | 'c'> = { D: 1, A: 2, W: 'w', C: 'c' };
    const choice = typeof value === 'string' ? choices[value] : undefined;
    if (choice !== undefined) this.updateTable(choice);
  }

  protected flag(value: unknown): boolean {
    return value === true || value === '1' || value === 1;
  }

  protected get typeLabel(): string {
    return this.subType === 'A' ? 'Alternate' : this.subType === 'W' ? 'Weekly' : 'Daily';
  }

  /**
   * Called only once checkSubmission has answered "send", which needs a type and a start date;
   * that is why subType can be asserted here. Under "C" all seven weekdays go out, those at 0
   * included.
   */
  private request(coins: number): SubscriptionRequest {
    return {
      id: this.subId,
      sub_type: this.subType!,
      details: this.subType === 'C' ? this.days : this.daily,
      minDelivery: this.minDelivery,
      required_time: this.required_time,
      start_date: this.start_date ?? '',
      couponCode: this.couponCode,
      tovcoins_discount: coins,
    };
  }

  private dailyTotal(): number {
    return this.dailyQty * (unitPrice(this.itemArray) ?? 0);
  }

  /** A whole daily quantity names the entry by the type's letter; the price follows the quantity. */
  private afterDailyChange(): void {
    const entry = this.daily[0];
    // A fractional quantity keeps the name it had: going from 2 to 2.5 under "D" leaves "D".
    if (this.subType && Number.isInteger(quantityOf(entry))) entry.name = this.subType;
    if (this.fetched) this.totalAmount = this.dailyTotal();
  }

  private refreshChoices(): void {
    this.choices = deliveryChoices(this.deliveryOptions, this.subType === 'C');
  }
}
