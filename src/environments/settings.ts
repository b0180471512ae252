// The shape of the build-time settings. Committed values are placeholders or
// the local stand-ins' values, never real keys.
export interface CloudProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** One merchant of the upi://pay link; the signature is the merchant's own, never computed here. */
export interface UpiMerchantSettings {
  /** Payee address (`pa`). */
  payeeAddress: string;
  /** Merchant QR id (`paytmqr`), 24 upper-case letters and digits. */
  merchantQrId: string;
  /** Signature (`sign`), Base64 text fixed for the merchant. */
  signature: string;
}

/** The two UPI merchants: the Wallet tab's top-up, and the product and recharge screens' shortfall. */
export interface UpiSettings {
  wallet: UpiMerchantSettings;
  subscriptions: UpiMerchantSettings;
}

export interface SupportSettings {
  /** Number of the click-to-chat link, digits with country code. */
  whatsappNumber: string;
  /** Number of the telephone link. */
  phoneNumber: string;
  /** Address of the hosted live-chat widget (kept hidden). */
  chatWidgetUrl: string;
}

export interface AppSettings {
  production: boolean;
  /**
   * Puts the stand-ins' test controls on the window (`__cloudStandIn`,
   * `__paymentsStandIn`) for the browser tests; never in a release build.
   */
  testHooks: boolean;
  /** Cloud project group the cloud services are configured with. */
  cloud: CloudProjectSettings;
  /** Uses the in-browser cloud stand-in instead of the real cloud services. */
  useCloudStandIn: boolean;
  /** Origin of the service's backend; empty means the page's own origin. */
  serviceHost: string;
  /** Service key sent as `api_key` (and with the one-time-password operations). */
  serviceKey: string;
  /** Payment gateway key id handed to the checkout. */
  gatewayKeyId: string;
  /** Push messaging sender id. */
  pushSenderId: string;
  /** Map library key; empty keeps the local map stand-in. */
  mapKey: string;
  /** Origin of the static-map picture service, e.g. "https://maps.example.com". */
  staticMapHost: string;
  /** Key sent with static-map pictures; empty shows a local picture instead. */
  staticMapKey: string;
  /** Picture of the pins on the interactive maps. */
  mapPinUrl: string;
  /** Address of the theme's web font stylesheet; empty uses the bundled fallbacks. */
  fontUrl: string;
  /** Picture of the coupon picker's row that offers the typed code. */
  couponPictureUrl: string;
  upi: UpiSettings;
  support: SupportSettings;
}

/**
 * The settings as the app reads them: a text that still holds its committed
 * placeholder ("REPLACE_WITH_…", which the release process writes the real
 * value over) counts as unset (""), at any depth. A build whose release values
 * were never written in then behaves as one without the service (the local
 * map picture, the stand-ins) instead of sending the placeholder, and what
 * goes with it, to an outside service. Settings are plain texts and flags, so
 * a JSON copy is a faithful one.
 */
export function settingsInForce<T>(settings: T): T {
  return JSON.parse(JSON.stringify(settings), (_, value: unknown) =>
    typeof value === 'string' && value.startsWith('REPLACE_WITH_') ? '' : value,
  ) as T;
}
