// What the payment apps hand back, as the payment classes receive it. The app
// books these whole, so the backend contract takes its types from here.

/** What the UPI app answers through the intent launcher; `extras.Status` is "SUCCESS" or "FAILURE". */
export interface UpiAppAnswer {
  extras?: { Status?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The second gateway's result: `STATUS` is "TXN_SUCCESS" on success, `RESPMSG` the reason text. */
export interface SecondGatewayResult {
  STATUS?: string;
  RESPMSG?: string;
  ORDERID?: string;
  /** Rupees. */
  TXNAMOUNT?: number | string;
  [field: string]: unknown;
}
