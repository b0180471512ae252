// Wire form of the subscribing and delivery operations: delivery options,
// placing, starting, pausing, deleting, changing and recharging subscriptions,
// coupons, the delivery calendar and the monthly deliveries.
import type { ServiceReply, ServiceRequest } from '../../service-reply';
import { op } from './operation';

export const DELIVERY_OPERATIONS = {
  deliveryOptions: op<DeliveryOptionsRequest, DeliveryOptionsReply>('/pws/getDeliveryOptions'),
  placeSubscription: op<PlaceSubscriptionRequest, ServiceReply>('/cws/punchsubscriptions'),
  updateSubscription: op<UpdateSubscriptionRequest, ServiceReply>('/cws/updatesubscription'),
  updateSubscriptionDetails: op<UpdateSubscriptionDetailsRequest, ServiceReply>('/cws/updatesubscriptiondetails'),
  myCoupons: op<MyCouponsRequest, MyCouponsReply>('/cws/getmycoupons'),
  rechargeSubscription: op<RechargeSubscriptionRequest, ServiceReply>('/cws/rechargesubscriptions'),
  currentCalendar: op<CalendarRequest, CalendarReply>('/cws/getCurrentCalendar'),
  resumeForDay: op<ResumeForDayRequest, ServiceReply>('/cws/playsubscription'),
  modifySubscription: op<ModifySubscriptionRequest, ServiceReply>('/cws/modifysubscription'),
  monthlyDeliveries: op<MonthlyDeliveriesRequest, MonthlyDeliveriesReply>('/cws/getmonthlydeliveries'),
} as const;

/** The `status` values of `/cws/updatesubscription`. */
export const SUBSCRIPTION_STATUS = { pause: '0', start: '1', delete: '3' } as const;

/** The word a successful change answers with. */
export const UPDATED = 'Updated';

/** "D" daily, "A" alternate days, "W" weekly, "C" a quantity per weekday. */
export type SubscriptionType = 'D' | 'A' | 'W' | 'C';

/** One row of `/pws/getDeliveryOptions` `data.days`: numbers of deliveries; 0 or less is no choice. */
export interface DeliveryDaysOption {
  option1: number;
  option2: number;
}

/** One row of `data.weeks`: numbers of weeks and the deliveries that belong to them. */
export interface DeliveryWeeksOption {
  option1: number;
  option2: number;
  days1: number;
  days2: number;
}

export interface DeliveryOptionTable {
  days: DeliveryDaysOption[];
  weeks: DeliveryWeeksOption[];
}

/** `/pws/getDeliveryOptions` takes the service key alone. */
export interface DeliveryOptionsRequest extends ServiceRequest {
  api_key: string;
}

export interface DeliveryOptionsReply extends ServiceReply {
  data?: DeliveryOptionTable;
}

/** One quantity entry: a weekday ("0" Sunday to "6") or the single daily entry (key 0). */
export interface DayQuantity {
  name: string;
  key: string | number;
  /** The quantity in the product's unit, whatever the unit. */
  liters: number | string;
  status: number;
}

/** The `data` of `/cws/punchsubscriptions`. */
export interface SubscriptionRequest {
  /** The product id. */
  id: string;
  sub_type: SubscriptionType;
  /** Seven weekday entries for "C", the single daily entry otherwise. */
  details: DayQuantity[];
  /** The number of prepaid deliveries bought with it. */
  minDelivery: number;
  required_time: string;
  /** The start date picker's value, with or without a time part after "T". */
  start_date: string;
  couponCode: string;
  /** Reward coins spent on it, each one rupee off. */
  tovcoins_discount: number;
}

export interface PlaceSubscriptionRequest extends ServiceRequest {
  access_token: string;
  data: SubscriptionRequest;
}

/** `/cws/updatesubscription`: Start ("1"), Delete ("3") or a pause ("0") from `f_date` to `t_date`. */
export interface UpdateSubscriptionRequest extends ServiceRequest {
  access_token: string;
  status: (typeof SUBSCRIPTION_STATUS)[keyof typeof SUBSCRIPTION_STATUS];
  subscription_id: string | number;
  f_date?: string;
  t_date?: string;
}

/** The `data` of `/cws/updatesubscriptiondetails`; one `status<key>` flag per row. */
export interface SubscriptionDetailsChange {
  subid: string;
  type?: 'D' | 'A' | 'C';
  details: DayQuantity[];
  [statusFlag: `status${number}`]: number;
}

export interface UpdateSubscriptionDetailsRequest extends ServiceRequest {
  access_token: string;
  data: SubscriptionDetailsChange;
}

/** The kinds of coupon the picker asks for. */
export type CouponType = 'subscription' | 'renewal';

/** `/cws/getmycoupons`; `coupon_type` is null when the opener stored none. */
export interface MyCouponsRequest extends ServiceRequest {
  access_token: string;
  coupon_type: CouponType | string | null;
}

export interface Coupon {
  code: string;
  name: string;
  description: string;
  image: string;
}

export interface MyCouponsReply extends ServiceReply {
  message?: Coupon[] | string;
}

/** The `data` of `/cws/rechargesubscriptions`. */
export interface RechargeRequest {
  couponCode: string;
  subId: string;
  /** The number of prepaid deliveries bought. */
  minDelivery: number;
  /** Reward coins spent on it, each one rupee off. */
  tovcoins_discount: number;
}

export interface RechargeSubscriptionRequest extends ServiceRequest {
  access_token: string;
  data: RechargeRequest;
}

/** One subscription delivery of a calendar day. */
export interface DaySubscription {
  product_details: { image: string; name: string };
  order_details: { order_type: 'D' | 'A' | 'C'; qty: number | string; sub_id: string | number };
  /** True when the subscription is paused for this date. */
  is_paused: boolean;
  /** The subscription's state: "1" running, "0" paused, "5" not yet approved. */
  status: string;
}

/** One paid one-time order delivered on a calendar day. */
export interface DayOrder {
  id: string | number;
  /** "1" delivered, "0" pending. */
  status: string;
  order_details: { image: string; name: string; qty: number | string }[];
}

export interface CalendarDay {
  day: string;
  date: string;
  /** "YYYY-MM-DD". */
  full_date: string;
  active: boolean;
  can_order: boolean;
  subscription?: DaySubscription[] | null | false;
  orders?: DayOrder[] | null | false;
}

/** `/cws/getCurrentCalendar` takes the token alone: the one of the record read, when there is one. */
export interface CalendarRequest extends ServiceRequest {
  access_token: string | undefined;
}

export interface CalendarReply extends ServiceReply {
  message?: { dates: CalendarDay[]; subscriptions: unknown[] } | string;
}

/** `/cws/playsubscription`: resumes a paused subscription for one day. */
export interface ResumeForDayRequest extends ServiceRequest {
  access_token: string;
  subscription_id: string | number;
  /** The day's `full_date`. */
  date: string;
}

/** `/cws/modifysubscription`: another whole quantity from `f_date` to `t_date`. */
export interface ModifySubscriptionRequest extends ServiceRequest {
  access_token: string;
  f_date: string;
  t_date: string;
  qty: number;
  subscription_id: string | number;
}

/** `/cws/getmonthlydeliveries`: `month` is a date of the month ("2021-3-5", "2021-03-01"). */
export interface MonthlyDeliveriesRequest extends ServiceRequest {
  access_token: string;
  month: string;
}

export interface MonthlyDelivery {
  required_date: string;
  order_details: { name: string; qty: number | string }[];
  total: number | string;
  /** "0" pending, "1" delivered. */
  status: string;
}

export interface MonthlyDeliveriesReply extends ServiceReply {
  message?: MonthlyDelivery[] | string;
  month?: string;
  /** Markup of the month prepared by the backend; shown through the sanitiser. */
  cal_html?: string;
}
