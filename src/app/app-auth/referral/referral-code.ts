// The referral code kept between the referral and address screens.

/** The code entered on the referral screen; the address screen sends it with the address. */
export const REFERRAL_CODE_KEY = 'referral_code';
/** Stored when there is no code. */
export const NO_REFERRAL_CODE = 'NULL';
/** The sign-up flow: Submit stores the code and goes on to the address. */
export const SIGN_UP_FLOW = 1;

/** The route's flow type: 1 when absent or empty, else the parameter read as a number. */
export function flowTypeOf(param: string | null): number {
  if (param === null || param === '') return SIGN_UP_FLOW;
  return Number(param);
}

/** The code to store: the text as entered, or "NULL" when there is none. */
export function codeOrNull(code: string | null | undefined): string {
  return code === undefined || code === null || code === '' ? NO_REFERRAL_CODE : code;
}
