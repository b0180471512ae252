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

export interface UpiMerchantSettings {
  /** Payee address (`pa` of the upi://pay link). */
  payeeAddress: string;
  /** Payee name (`pn`). */
  payeeName: string;
  /** Merchant code (`mc`). */
  merchantCode: string;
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
  upi: UpiMerchantSettings;
  support: SupportSettings;
}
