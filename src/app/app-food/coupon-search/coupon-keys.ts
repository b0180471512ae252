// The local-storage keys through which the coupon picker and its openers meet.

/** The kind of coupon the picker asks for, handed over by the opener. */
export const COUPON_TYPE_KEY = 'coupon_type';
/** The code the picker hands back. */
export const USE_COUPON_KEY = 'use_coupon';
/** The whole last successful coupon reply; nothing reads it. */
export const MY_COUPONS_KEY = 'my_coupons';
