// Production settings. The values here are placeholders: a release build gets
// the real ones written in by the release process, never committed. One that
// was not written in counts as unset (see `settingsInForce`).
import { settingsInForce, type AppSettings } from './settings';

export const environment: AppSettings = settingsInForce({
  production: true,
  testHooks: false,
  cloud: {
    apiKey: 'REPLACE_WITH_CLOUD_API_KEY',
    authDomain: 'REPLACE_WITH_AUTH_DOMAIN',
    databaseURL: 'REPLACE_WITH_DATABASE_URL',
    projectId: 'REPLACE_WITH_PROJECT_ID',
    storageBucket: 'REPLACE_WITH_STORAGE_BUCKET',
    messagingSenderId: '000000000000',
    appId: 'REPLACE_WITH_APP_ID',
  },
  useCloudStandIn: true,
  serviceHost: '',
  serviceKey: 'REPLACE_WITH_SERVICE_KEY',
  gatewayKeyId: 'REPLACE_WITH_GATEWAY_KEY_ID',
  pushSenderId: '000000000000',
  mapKey: '',
  staticMapHost: 'https://maps.googleapis.com',
  staticMapKey: 'REPLACE_WITH_STATIC_MAP_KEY',
  mapPinUrl: 'assets/images/location-pin.svg',
  fontUrl: '',
  couponPictureUrl: 'assets/images/coupon.png',
  upi: {
    wallet: {
      payeeAddress: 'REPLACE_WITH_WALLET_PAYEE_ADDRESS',
      merchantQrId: 'REPLACE_WITH_WALLET_MERCHANT_QR_ID',
      signature: 'REPLACE_WITH_WALLET_SIGNATURE',
    },
    subscriptions: {
      payeeAddress: 'REPLACE_WITH_SUBSCRIPTIONS_PAYEE_ADDRESS',
      merchantQrId: 'REPLACE_WITH_SUBSCRIPTIONS_MERCHANT_QR_ID',
      signature: 'REPLACE_WITH_SUBSCRIPTIONS_SIGNATURE',
    },
  },
  support: {
    whatsappNumber: '000000000000',
    phoneNumber: '+000000000000',
    chatWidgetUrl: '',
  },
});
