/*
 * Exercises the subscription operations through a harness that calls them by route, from placing
 * and recharging to pausing, changing, deleting and reading the calendar and month list. A test
 * typically sends one change through a helper such as subscribe or update, then reads the effect
 * back through listed, daysOf or the wallet balance instead of inspecting stored state. Expected
 * dates and amounts rest on the fixtures: today is 2026-12-26, the wallet starts at 1250.5 and the
 * coin balance at 40. Statements within a test are order-dependent, since later balances, ids and
 * dates build on earlier calls.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { environment } from '../../src/environments/environment';
import {
  COINS_NOT_ALLOWED,
  INVALID_COUPON,
  RECHARGED,
  SUBSCRIBED,
  SUBSCRIPTION_NOT_FOUND,
} from '../src/ops/deliveries';
import { INSUFFICIENT_BALANCE } from '../src/ops/payments';
import type { ReplyBody } from '../src/operations';
import { harness, TOKEN, type Harness } from './ops-testing';

/**
 * Shared by the helpers below, which read it at call time, so they work on whichever harness the
 * current test was given.
 */
let h: Harness;
beforeEach(() => {
  // A new harness for each test puts balance, coins and subscriptions back to the fixtures. Ids
  // restart too: the first subscription a test places is 9006, the second 9007.
  h = harness();
});

/**
 * Quantities, amounts and flags come as text, so tests compare '1' and '434', not numbers.
 * end_date is an empty string while an open-ended pause leaves the last delivery undetermined.
 */
interface Listed {
  id: string;
  sub_type: string;
  qty: string;
  custom_details: Record<string, string>;
  start_date: string;
  end_date: string;
  is_active: string;
  tovwallet_balance: string;
  tov_balance_days: string | null;
}

/**
 * A day without deliveries carries false instead of an empty array, which is why readers write
 * `day.subscription || []` before searching it.
 */
interface Day {
  full_date: string;
  active: boolean;
  can_order: boolean;
  subscription: { order_details: { sub_id: string; qty: number }; is_paused: boolean; status: string }[] | false;
  orders: unknown;
}

/**
 * Yields undefined when the id is not in the customer's list, which is how tests prove that a
 * refused order created nothing and that a deleted subscription is gone.
 */
async function listed(id: string): Promise<Listed | undefined> {
  const reply = await h.call('/cws/getmysubscriptions', { access_token: TOKEN });
  return (reply['message'] as Listed[]).find((s) => s.id === id);
}

/**
 * Covers 15 days from four days before today, so 2026-12-22 to 2027-01-05 with the fixture clock.
 * Deliveries after that cannot be seen here and are checked through end_date instead.
 */
async function calendar(): Promise<Day[]> {
  const reply = await h.call('/cws/getCurrentCalendar', { access_token: TOKEN });
  assert.equal(reply['status'], 'success');
  return (reply['message'] as { dates: Day[] }).dates;
}

/** The subscription's row on each calendar day that has one: date → [qty, paused]. */
async function daysOf(id: string): Promise<Record<string, [number, boolean]>> {
  const days: Record<string, [number, boolean]> = {};
  for (const day of await calendar()) {
    // sub_id is compared as text, so callers must pass '9004' and not the number. Days without a
    // matching row get no key, which lets Object.keys serve as the list of delivery dates.
    const row = (day.subscription || []).find((s) => s.order_details.sub_id === id);
    if (row) days[day.full_date] = [row.order_details.qty, row.is_paused];
  }
  return days;
}

/**
 * Defaults form an accepted order: seven daily deliveries of one litre from 2026-12-28. The spread
 * comes last and is shallow, so a test that passes details replaces the whole array.
 */
function subscribe(data: Record<string, unknown>): Promise<ReplyBody> {
  return h.call('/cws/punchsubscriptions', {
    access_token: TOKEN,
    data: {
      id: '501',
      sub_type: 'D',
      details: [{ name: 'Daily', key: 0, liters: 1, status: 1 }],
      minDelivery: 7,
      required_time: '07:30:00',
      start_date: '2026-12-28T00:00:00+05:30',
      couponCode: '',
      tovcoins_discount: 0,
      ...data,
    },
  });
}

/**
 * Pauses, starts and deletes share this one route; the status field selects which: '0' pauses, '1'
 * starts and '3' deletes.
 */
function update(fields: Record<string, unknown>): Promise<ReplyBody> {
  return h.call('/cws/updatesubscription', { access_token: TOKEN, ...fields });
}

/**
 * Position is the weekday with Sunday first: weekdays([0, 1, 0, 0, 2, 0, 0]) means Monday 1 and
 * Thursday 2. A day with quantity 0 also gets status 0.
 */
const weekdays = (quantities: number[]) =>
  quantities.map((q, i) => ({ name: String(i), key: String(i), liters: q, status: q > 0 ? 1 : 0 }));

describe('reference operations', () => {
  it('offers delivery options for the service key only', async () => {
    const reply = await h.call('/pws/getDeliveryOptions', { api_key: environment.serviceKey });
    assert.equal(reply['status'], 'success');
    const data = reply['data'] as { days: { option1: number }[]; weeks: { days1: number }[] };
    assert.ok(data.days.length > 0 && data.weeks.length > 0);
    assert.equal((await h.call('/pws/getDeliveryOptions', { api_key: 'nope' }))['status'], 'error');
  });

  it('lists the coupons of the kind asked for, and refuses another kind', async () => {
    // Returns the codes on success and the bare status otherwise, so one helper serves both the
    // list comparisons and the refusal.
    const codes = async (coupon_type: unknown) => {
      const reply = await h.call('/cws/getmycoupons', { access_token: TOKEN, coupon_type });
      return reply['status'] === 'success'
        ? (reply['message'] as { code: string }[]).map((c) => c.code)
        : reply['status'];
    };
    assert.deepEqual(await codes('subscription'), ['TOV30', 'FRESH10']);
    assert.deepEqual(await codes('renewal'), ['RENEW50']);
    assert.equal(await codes(null), 'error');
  });
});

describe('/cws/punchsubscriptions', () => {
  it('places a daily subscription, charges its deliveries at the catalogue price and lists it', async () => {
    assert.deepEqual(await subscribe({}), { status: 'success', message: SUBSCRIBED });
    // 7 × 62 = 434, which leaves 816.5.
    assert.equal(await h.balance(), 1250.5 - 7 * 62);
    const sub = await listed('9006');
    // `sub &&` keeps the types happy and makes a missing subscription fail the comparison as
    // undefined instead of throwing. The first delivery counts as day one, so seven days from 28
    // December end on 3 January.
    assert.deepEqual(
      sub && [
        sub.sub_type,
        sub.qty,
        sub.start_date,
        sub.end_date,
        sub.is_active,
        sub.tov_balance_days,
        sub.tovwallet_balance,
      ],
      ['D', '1', '2026-12-28', '2027-01-03', '1', '7', '434'],
    );
    const days = await daysOf('9006');
    assert.deepEqual(Object.keys(days), [
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    const wallet = await h.call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 });
    assert.deepEqual((wallet['message2'] as { type: string; amount: string }[])[0].amount, '7');
    // The expected row is the actual row with type and amount overwritten, so just those two
    // fields are checked and the others may hold anything.
    assert.deepEqual((wallet['message'] as { type: string; amount: string }[])[0], {
      ...(wallet['message'] as object[])[0],
      type: 'debit',
      amount: '434',
    });
  });

  it('delivers alternate days and weekday quantities from the start date', async () => {
    await subscribe({ id: '504', sub_type: 'A', details: [{ name: 'Alternate', key: 0, liters: '2', status: 1 }] });
    // Five of the seven deliveries appear because the calendar stops at 5 January. The remaining
    // two, on the 7th and 9th, show in the end date asserted next.
    assert.deepEqual(Object.keys(await daysOf('9006')), [
      '2026-12-28',
      '2026-12-30',
      '2027-01-01',
      '2027-01-03',
      '2027-01-05',
    ]);
    assert.equal((await listed('9006'))?.end_date, '2027-01-09');
    // Seven deliveries of 2 at 42 make 588, leaving 662.5 for the second order in this test.
    assert.equal(await h.balance(), 1250.5 - 7 * 2 * 42);

    // Monday 1, Thursday 2.
    await subscribe({ id: '503', sub_type: 'C', details: weekdays([0, 1, 0, 0, 2, 0, 0]), minDelivery: 4 });
    // The fourth delivery, Thursday 7 January, lies past the calendar's last day, so three rows
    // are expected here and the end date confirms the fourth.
    assert.deepEqual(await daysOf('9007'), {
      '2026-12-28': [1, false],
      '2026-12-31': [2, false],
      '2027-01-04': [1, false],
    });
    assert.equal((await listed('9007'))?.end_date, '2027-01-07');
    // Charged as the product screen reckons a custom week: 85 × 3 × (4 ÷ 30 × 5 weeks).
    assert.equal(await h.balance(), 1250.5 - 7 * 2 * 42 - 170);
  });

  it('charges a custom subscription what the product screen asks the wallet to hold, and takes a balance of exactly that', async () => {
    // Monday 1 L, Wednesday to Saturday 0.5 L of milk at 54: 3 L a week, five weeks for 30 deliveries,
    // 810, where the delivery days themselves come to six weeks (972).
    const milk = { id: '502', sub_type: 'C', details: weekdays([0, 1, 0, 0.5, 0.5, 0.5, 0.5]), minDelivery: 30 };
    assert.equal((await subscribe(milk))['status'], 'success');
    assert.equal(await h.balance(), 1250.5 - 810);
    // 440.5 is left and 810 is needed. The refused order uses up no id, so the next accepted one
    // is still 9007.
    assert.deepEqual(await subscribe(milk), { status: 'error', message: INSUFFICIENT_BALANCE });
    // topUp takes hundredths of the balance's unit: 369.5 × 100 raises 440.5 to exactly 810.
    // Equality must be enough, so a strict "greater than" check in the operation would fail here.
    await h.topUp((810 - 440.5) * 100);
    assert.equal(await h.balance(), 810);
    assert.equal((await subscribe(milk))['status'], 'success');
    assert.equal(await h.balance(), 0);
    // The weekdays still give the delivery days: 30 prepaid.
    assert.equal((await listed('9007'))?.tov_balance_days, '30');
  });

  it('refuses a short balance and changes nothing', async () => {
    // 30 × 62 = 1860 against 1250.5. Balance and list are both read afterwards, because a charge
    // without a subscription, or a subscription without a charge, would be a half-done order.
    assert.deepEqual(await subscribe({ minDelivery: 30 }), { status: 'error', message: INSUFFICIENT_BALANCE });
    assert.equal(await h.balance(), 1250.5);
    assert.equal(await listed('9006'), undefined);
  });

  it('allows the coins the coin rule and the coin balance allow, and no more', async () => {
    // Adds 3000, giving 4250.5, so the 60 daily deliveries at 3720 are affordable and the refusals
    // that follow come from the coins.
    await h.topUp(300000);
    // 60 deliveries of 62: above 1000, so up to 500 coins; the balance holds 40.
    assert.deepEqual(await subscribe({ minDelivery: 60, tovcoins_discount: 41 }), {
      status: 'error',
      message: COINS_NOT_ALLOWED,
    });
    // At 30 deliveries even a single coin is refused, although the coin balance would cover it.
    assert.deepEqual(await subscribe({ minDelivery: 30, tovcoins_discount: 1 }), {
      status: 'error',
      message: COINS_NOT_ALLOWED,
    });
    // At 85 for 7 litres a week over ten weeks this costs 5950, more than the 4250.5 held. The
    // coin refusal is still the expected answer, so coins have to be checked before the wallet
    // balance.
    assert.deepEqual(
      await subscribe({
        id: '503',
        sub_type: 'C',
        details: weekdays([1, 1, 1, 1, 1, 1, 1]),
        minDelivery: 60,
        tovcoins_discount: 41,
      }),
      { status: 'error', message: COINS_NOT_ALLOWED },
    );
    assert.equal((await subscribe({ minDelivery: 60, tovcoins_discount: 40 }))['status'], 'success');
    const wallet = await h.call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 });
    // Each coin takes 1 off the charge: 3720 − 40 = 3680, leaving 570.5.
    assert.equal(wallet['balance'], 4250.5 - 60 * 62 + 40);
    assert.equal(wallet['tovcoins'], 0);
  });

  it('takes on a Custom subscription the coins offered under another type, up to the coin balance', async () => {
    // Offered for 60 daily deliveries of 31, kept by the product screen after the switch to Custom:
    // half a litre of milk at 62 on every day is 3.5 L a week, 62 × 3.5 × 10 weeks = 2170.
    const custom = { sub_type: 'C', details: weekdays([0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]), minDelivery: 60 };
    // Brings the wallet to the full 2170, so a short balance cannot explain the refusal of 41
    // coins.
    await h.topUp((2170 - 1250.5) * 100);
    assert.deepEqual(await subscribe({ ...custom, tovcoins_discount: 41 }), {
      status: 'error',
      message: COINS_NOT_ALLOWED,
    });
    assert.deepEqual(await subscribe({ ...custom, tovcoins_discount: 40 }), { status: 'success', message: SUBSCRIBED });
    const wallet = await h.call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 });
    // The 40 coins reduce the charge to 2130, so 40 of the 2170 remains, while the coin balance
    // drops to 0.
    assert.equal(wallet['balance'], 40);
    assert.equal(wallet['tovcoins'], 0);
  });

  it('takes a coupon of its kind off the charge', async () => {
    // The code is known as FRESH10; sending it in lower case shows that letter case does not
    // matter.
    assert.equal((await subscribe({ couponCode: 'fresh10' }))['status'], 'success');
    assert.equal(await h.balance(), 1250.5 - 434 + 10);
    // 826.5 is left, enough for another 434, so this refusal is about the coupon's kind: RENEW50
    // belongs to renewals.
    assert.deepEqual(await subscribe({ couponCode: 'RENEW50' }), { status: 'error', message: INVALID_COUPON });
    assert.equal((await subscribe({ couponCode: 'TOV30' }))['status'], 'error', 'needs 30 deliveries');
  });

  // Each row changes part of the order that subscribe would otherwise place successfully. `as
  // const` keeps every row a label and data pair, so destructuring gives the label as text. A new
  // refusal rule needs just another row here.
  for (const [label, data] of [
    ['an unknown product', { id: '999' }],
    ['a product sold once', { id: '505' }],
    ['no type', { sub_type: '' }],
    ['the weekly type', { sub_type: 'W' }],
    ['no start date', { start_date: '' }],
    ['today as start date', { start_date: '2026-12-26' }],
    ['a date that is none', { start_date: '2026-13-01' }],
    ['no deliveries', { minDelivery: 0 }],
    ['a fraction of a delivery', { minDelivery: 7.5 }],
    ['no quantities', { details: [] }],
    ['a quantity off the half-litre step', { details: [{ name: 'Daily', key: 0, liters: 0.3, status: 1 }] }],
    ['a quantity above the product’s most', { details: [{ name: 'Daily', key: 0, liters: 5.5, status: 1 }] }],
    ['a quantity of 0', { details: [{ name: 'Daily', key: 0, liters: 0, status: 0 }] }],
    ['six weekdays', { sub_type: 'C', details: weekdays([1, 1, 1, 1, 1, 1]) }],
    ['no weekday quantity', { sub_type: 'C', details: weekdays([0, 0, 0, 0, 0, 0, 0]) }],
    ['a negative coin discount', { tovcoins_discount: -1 }],
    ['an unknown coupon', { couponCode: 'NOPE' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.equal((await subscribe(data))['status'], 'error');
      // An unchanged balance shows that validation finishes before anything is charged.
      assert.equal(await h.balance(), 1250.5);
    });
  }
});

describe('/cws/rechargesubscriptions', () => {
  // Defaults describe a 30-delivery renewal of 9001, costing 1860, which the starting balance of
  // 1250.5 does not cover. Tests that expect success therefore top up first.
  const recharge = (data: Record<string, unknown>) =>
    h.call('/cws/rechargesubscriptions', {
      access_token: TOKEN,
      data: { couponCode: '', subId: '9001', minDelivery: 30, tovcoins_discount: 0, ...data },
    });

  it('adds deliveries after the last one and charges them, less coins and coupon', async () => {
    assert.deepEqual(await recharge({}), { status: 'error', message: INSUFFICIENT_BALANCE });
    await h.topUp(500000);
    assert.deepEqual(await recharge({ minDelivery: 60, tovcoins_discount: 40, couponCode: 'RENEW50' }), {
      status: 'success',
      message: RECHARGED,
    });
    // 3720 less 40 coins and the 50 of the coupon is 3630, leaving 2620.5. The refused attempt
    // above must have charged nothing for this to hold.
    assert.equal(await h.balance(), 6250.5 - 60 * 62 + 40 + 50);
    const sub = await listed('9001');
    // Two deliveries were left, from today.
    assert.deepEqual(sub && [sub.tov_balance_days, sub.end_date, sub.tovwallet_balance], [
      '62',
      '2027-02-25',
      String(62 * 62),
    ]);
  });

  it('charges a custom recharge as the recharge screen totals it: deliveries × unit price × the stored quantity', async () => {
    // 9003: custom, quantity "1", milk at 85; the weekdays (1, 1, 1.5, 1, 1) would come to more.
    const custom = { subId: '9003', minDelivery: 30 };
    assert.deepEqual(await recharge(custom), { status: 'error', message: INSUFFICIENT_BALANCE });
    // Sets the wallet to exactly 2550, that is 30 × 85 × 1. Any charge derived from the larger
    // weekday quantities would exceed it and be refused.
    await h.topUp((30 * 85 - 1250.5) * 100);
    assert.deepEqual(await recharge(custom), { status: 'success', message: RECHARGED });
    assert.equal(await h.balance(), 0);
  });

  it('charges the stored quantity when a temporary change falls on the days added, and takes a balance of exactly that', async () => {
    // 9001: a litre of milk at 62 a day, two deliveries left; 3 L on two of the 30 days added
    // would come to 30 × 62 + 2 × 124 = 2108.
    const changed = await h.call('/cws/modifysubscription', {
      access_token: TOKEN,
      f_date: '2027-01-05',
      t_date: '2027-01-06T00:00:00.000Z',
      qty: 3,
      subscription_id: '9001',
    });
    assert.equal(changed['status'], 'success');
    // Lifts the balance to exactly 1860; a charge of 2108 that counted the changed days would be
    // refused.
    await h.topUp((30 * 62 - 1250.5) * 100);
    assert.deepEqual(await recharge({ minDelivery: 30 }), { status: 'success', message: RECHARGED });
    assert.equal(await h.balance(), 0);
    // The days themselves keep the change.
    assert.deepEqual((await daysOf('9001'))['2027-01-05'], [3, false]);
  });

  it('refuses another customer’s subscription, a coupon of the other kind and coins not earned', async () => {
    await h.topUp(500000);
    // addCustomer returns the new customer's access token, which is sent in place of TOKEN while
    // subId still names the first customer's subscription.
    const other = h.addCustomer();
    const foreign = await h.call('/cws/rechargesubscriptions', {
      access_token: other,
      data: { couponCode: '', subId: '9001', minDelivery: 30, tovcoins_discount: 0 },
    });
    // The reply is the one for a subscription that does not exist, so it does not reveal that the
    // id belongs to somebody else.
    assert.deepEqual(foreign, { status: 'error', message: SUBSCRIPTION_NOT_FOUND });
    assert.deepEqual(await recharge({ couponCode: 'TOV30' }), { status: 'error', message: INVALID_COUPON });
    assert.deepEqual(await recharge({ tovcoins_discount: 10 }), { status: 'error', message: COINS_NOT_ALLOWED });
    // Covers all three refusals at once: 1250.5 plus the 5000 topped up is still there.
    assert.equal(await h.balance(), 6250.5);
  });
});

describe('pauses, resumption, start and delete', () => {
  it('a paused range moves the deliveries on; a resumed day delivers again', async () => {
    assert.equal((await listed('9004'))?.tov_balance_days, '25');
    // Dates are accepted with or without a time part, and both ends belong to the pause: the 28th,
    // 29th and 30th are skipped.
    assert.equal(
      (await update({ status: '0', subscription_id: '9004', f_date: '2026-12-28T00:00', t_date: '2026-12-30' }))[
        'message'
      ],
      'Updated',
    );
    let days = await daysOf('9004');
    assert.deepEqual(
      [days['2026-12-27'], days['2026-12-28'], days['2026-12-30'], days['2026-12-31']],
      [
        [1, false],
        [1, true],
        [1, true],
        [1, false],
      ],
    );
    // 25 deliveries from today, three days skipped.
    assert.equal((await listed('9004'))?.end_date, '2027-01-22');

    // The id goes in as a number here and as text below; both forms have to find the same
    // subscription. Resuming the middle day splits the range, leaving the 28th and 30th paused,
    // and brings the end one day forward.
    const resumed = await h.call('/cws/playsubscription', {
      access_token: TOKEN,
      subscription_id: 9004,
      date: '2026-12-29',
    });
    assert.equal(resumed['message'], 'Updated');
    days = await daysOf('9004');
    assert.deepEqual(days['2026-12-29'], [1, false]);
    assert.equal((await listed('9004'))?.end_date, '2027-01-21');

    // The 31st lies just after the paused range, so there is nothing to resume and the call must
    // answer with an error.
    const notPaused = await h.call('/cws/playsubscription', {
      access_token: TOKEN,
      subscription_id: '9004',
      date: '2026-12-31',
    });
    assert.equal(notPaused['status'], 'error');
  });

  // A pause may begin tomorrow at the earliest: the 27th is accepted in the open-ended test below,
  // while today's date is refused here.
  for (const [label, fields] of [
    ['a pause from today', { f_date: '2026-12-26', t_date: '2026-12-30' }],
    ['a to date before the start', { f_date: '2026-12-29', t_date: '2026-12-28' }],
    ['a pause without a start', { f_date: '', t_date: '2026-12-28' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.equal((await update({ status: '0', subscription_id: '9004', ...fields }))['status'], 'error');
      assert.equal((await listed('9004'))?.is_active, '1');
      // Looks at every visible day, so a range that was partly applied before the refusal would be
      // noticed.
      assert.ok(Object.values(await daysOf('9004')).every(([, paused]) => !paused));
    });
  }

  it('a pause without a to date stops the subscription until it is started again', async () => {
    assert.equal(
      (await update({ status: '0', subscription_id: '9001', f_date: '2026-12-27', t_date: '' }))['status'],
      'success',
    );
    // The listing turns inactive at once, even though the pause begins tomorrow.
    assert.equal((await listed('9001'))?.is_active, '0');
    assert.equal((await update({ status: '1', subscription_id: '9001' }))['message'], 'Updated');
    assert.equal((await listed('9001'))?.is_active, '1');
    assert.equal((await update({ status: '1', subscription_id: '9001' }))['status'], 'error', 'already active');
  });

  it('a pause without a to date keeps the deliveries left for when the subscription starts again', async () => {
    await update({ status: '0', subscription_id: '9004', f_date: '2026-12-28', t_date: '' });
    let sub = await listed('9004');
    // No end date can be reckoned while the pause is open, so it is listed empty. The count stays
    // at 25 because nothing has been delivered yet.
    assert.deepEqual(sub && [sub.is_active, sub.tov_balance_days, sub.end_date], ['0', '25', '']);
    // Ten days later: the two deliveries before the pause were made, none since.
    h.ctx.state.now = new Date('2027-01-05T12:00:00').getTime();
    await update({ status: '1', subscription_id: '9004' });
    sub = await listed('9004');
    // Deliveries on 26 and 27 December bring 25 down to 23. Counted from the day of the restart, 5
    // January, 23 daily deliveries end on 27 January.
    assert.deepEqual(sub && [sub.is_active, sub.tov_balance_days, sub.end_date], ['1', '23', '2027-01-27']);
    const days = await daysOf('9004');
    // The calendar window moved with the clock and now begins on 1 January, so the 4th is visible
    // as the last paused day.
    assert.deepEqual(days['2027-01-04'], [1, true], 'paused until yesterday');
    assert.deepEqual(days['2027-01-05'], [1, false]);
  });

  it('shows no deliveries of the paused fixture subscription before today', async () => {
    const reply = await h.call('/cws/getmonthlydeliveries', { access_token: TOKEN, month: '2026-12-01' });
    const rows = reply['message'] as { order_details: { name: string }[] }[];
    assert.ok(rows.every((r) => !r.order_details.some((d) => d.name === 'Cold Pressed Groundnut Oil')));
  });

  it('starts the paused fixture subscription, whose calendar rows turn running', async () => {
    // Guards the next assertion by showing that the paused subscription does have calendar rows to
    // read a status from.
    assert.ok(Object.keys(await daysOf('9005')).length > 0);
    // The Set reduces the statuses of all rows to their distinct values, so ['0'] means that no
    // row differs.
    assert.deepEqual(
      [
        ...new Set(
          (await calendar()).flatMap((d) =>
            (d.subscription || []).filter((s) => s.order_details.sub_id === '9005').map((s) => s.status),
          ),
        ),
      ],
      ['0'],
    );
    await update({ status: '1', subscription_id: '9005' });
    assert.deepEqual(
      [
        ...new Set(
          (await calendar()).flatMap((d) =>
            (d.subscription || []).filter((s) => s.order_details.sub_id === '9005').map((s) => s.status),
          ),
        ),
      ],
      ['1'],
    );
  });

  it('deletes only a subscription whose prepaid balance is used up', async () => {
    // 9001 still has prepaid deliveries and must stay; 9002 has none left. Deleting 9002 a second
    // time answers as if it had never existed.
    assert.equal((await update({ status: '3', subscription_id: '9001' }))['status'], 'error');
    assert.equal((await update({ status: '3', subscription_id: '9002' }))['message'], 'Updated');
    assert.equal(await listed('9002'), undefined);
    assert.equal((await update({ status: '3', subscription_id: '9002' }))['message'], SUBSCRIPTION_NOT_FOUND);
  });

  it('refuses an unknown status and another customer’s subscription', async () => {
    assert.equal((await update({ status: '2', subscription_id: '9001' }))['status'], 'error');
    const other = h.addCustomer();
    // 9002 is chosen because its owner could delete it, so ownership alone decides this refusal.
    const reply = await h.call('/cws/updatesubscription', {
      access_token: other,
      status: '3',
      subscription_id: '9002',
    });
    assert.deepEqual(reply, { status: 'error', message: SUBSCRIPTION_NOT_FOUND });
  });
});

describe('quantity changes', () => {
  // Defaults to 3 a day on 28 and 29 December for 9004, which otherwise delivers 1. The two dates
  // are deliberately in different forms, with and without a time part.
  const modify = (fields: Record<string, unknown>) =>
    h.call('/cws/modifysubscription', {
      access_token: TOKEN,
      f_date: '2026-12-28',
      t_date: '2026-12-29T00:00:00.000Z',
      qty: 3,
      subscription_id: '9004',
      ...fields,
    });

  it('a temporary change alters the quantity of its days only', async () => {
    assert.equal((await modify({}))['message'], 'Updated');
    // Reads one day on either side of the range as well, which catches an off-by-one at its start
    // or end.
    const days = await daysOf('9004');
    assert.deepEqual(
      [days['2026-12-27'], days['2026-12-28'], days['2026-12-29'], days['2026-12-30']],
      [
        [1, false],
        [3, false],
        [3, false],
        [1, false],
      ],
    );
  });

  // Each row breaks a single field of the accepted change. The whole-packet rule belongs to this
  // subscription's product; milk orders elsewhere go in half litres.
  for (const [label, fields] of [
    ['a change from today', { f_date: '2026-12-26' }],
    ['a to date before the start', { t_date: '2026-12-27' }],
    ['a quantity of 0', { qty: 0 }],
    ['a part of a packet', { qty: 1.5 }],
    ['more than the product’s most', { qty: 6 }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.equal((await modify(fields))['status'], 'error');
      assert.deepEqual((await daysOf('9004'))['2026-12-28'], [1, false]);
    });
  }

  // Like subscribe, the caller's data is merged last, so a test names only what differs from a
  // daily change to 9001.
  const details = (data: Record<string, unknown>) =>
    h.call('/cws/updatesubscriptiondetails', {
      access_token: TOKEN,
      data: { subid: '9001', type: 'D', status0: 1, ...data },
    });

  it('a permanent change sets the quantity that is listed and delivered', async () => {
    assert.equal(
      (await details({ details: [{ name: 'Daily', key: 0, liters: '2.0', status: 1 }] }))['message'],
      'Updated',
    );
    // '2.0' goes in and '2' comes back: the quantity is parsed and written out again, not stored
    // as sent.
    assert.equal((await listed('9001'))?.qty, '2');
    assert.deepEqual((await daysOf('9001'))['2026-12-27'], [2, false]);

    const week = weekdays([0, 2, 2, 0, 1, 1, 0]);
    assert.equal((await details({ subid: '9003', type: 'C', details: week }))['message'], 'Updated');
    // The list of seven entries comes back as an object keyed by weekday, 0 for Sunday, with
    // quantities as text. Days set to 0 are kept, not dropped.
    assert.deepEqual((await listed('9003'))?.custom_details, {
      0: '0',
      1: '2',
      2: '2',
      3: '0',
      4: '1',
      5: '1',
      6: '0',
    });
  });

  for (const [label, data] of [
    ['no quantities', { details: [] }],
    ['another type', { type: 'A', details: [{ name: 'Daily', key: 0, liters: 2, status: 1 }] }],
    ['a quantity of 0', { details: [{ name: 'Daily', key: 0, liters: '0.0', status: 0 }] }],
    ['an unknown subscription', { subid: '1', details: [{ name: 'Daily', key: 0, liters: 2, status: 1 }] }],
  ] as const) {
    it(`refuses a permanent change with ${label}`, async () => {
      assert.equal((await details(data))['status'], 'error');
      // 9001 is the target in all rows but the last, which names an unknown id and so must not
      // spill over to 9001 either.
      assert.equal((await listed('9001'))?.qty, '1');
    });
  }
});

describe('the calendar and the monthly list read the same deliveries', () => {
  it('lists the days around today, today active and later days open for orders', async () => {
    const days = await calendar();
    assert.equal(days.length, 15);
    assert.deepEqual(
      days.filter((d) => d.active).map((d) => d.full_date),
      ['2026-12-26'],
    );
    assert.equal(
      days.findIndex((d) => d.active),
      4,
    );
    // Index 4 is today, so ordering opens with tomorrow, and today itself is already closed.
    assert.deepEqual(
      days.map((d) => d.can_order),
      days.map((_, i) => i > 4),
    );
  });

  it('answers the month of the date given, with or without a time part or padding', async () => {
    const month = async (value: string) => h.call('/cws/getmonthlydeliveries', { access_token: TOKEN, month: value });
    const fromToday = await month('2026-12-26');
    assert.equal(fromToday['status'], 'success');
    assert.equal(fromToday['month'], 'December 2026');
    // Compares whole replies, so the day within the month and the zone offset must have no
    // influence on any part of the answer.
    assert.deepEqual(await month('2026-12-01T00:00:00+05:30'), fromToday);
    assert.equal((await month('2027-1-5'))['month'], 'January 2027');
    assert.equal((await month('soon'))['status'], 'error');

    const rows = fromToday['message'] as {
      required_date: string;
      status: string;
      total: number;
      order_details: { name: string }[];
    }[];
    const day27 = rows.find((r) => r.required_date === '2026-12-27')!;
    // The custom 9003 has no Sunday quantity; the paused 9005 delivers nothing.
    assert.deepEqual(
      day27.order_details.map((d) => d.name),
      ['Gokul Full Cream Milk', 'Nandini Buttermilk'],
    );
    // One delivery each at 62 and 28 makes 90.
    assert.equal(day27.total, 62 + 28);
    // A day still to come has status '0', and the past day checked next has '1'.
    assert.equal(day27.status, '0');
    assert.equal(rows.find((r) => r.required_date === '2026-12-20')?.status, '1');
    // The calendar arrives as ready-made markup, which must contain neither a script element nor
    // an inline event attribute such as onclick=.
    assert.doesNotMatch(String(fromToday['cal_html']), /<script|on\w+=/i);
  });

  it('leaves paused days out of the monthly list and shows a change in it', async () => {
    await update({ status: '0', subscription_id: '9004', f_date: '2026-12-28', t_date: '2026-12-28' });
    await h.call('/cws/modifysubscription', {
      access_token: TOKEN,
      f_date: '2026-12-29',
      t_date: '2026-12-29',
      qty: 2,
      subscription_id: '9004',
    });
    const reply = await h.call('/cws/getmonthlydeliveries', { access_token: TOKEN, month: '2026-12-01' });
    const rows = reply['message'] as { required_date: string; order_details: { name: string; qty: number }[] }[];
    // Falls back to an empty list when the date has no row, so the check for the paused day also
    // holds if that whole day is left out.
    const names = (date: string) => rows.find((r) => r.required_date === date)?.order_details ?? [];
    assert.ok(!names('2026-12-28').some((d) => d.name === 'Nandini Buttermilk'));
    assert.equal(names('2026-12-29').find((d) => d.name === 'Nandini Buttermilk')?.qty, 2);
  });
});
