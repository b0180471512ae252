// Development settings: every outside system is a local stand-in.
import { settingsInForce, type AppSettings } from './settings';

/**
 * What the app gets is the JSON copy made by `settingsInForce`, not this literal. No text here
 * starts with the placeholder prefix, so each value comes through unchanged. Keep the leaves to
 * texts and flags: the copy would drop an undefined field, and the settings spec fails on a number
 * or null. The empty `staticMapKey` selects the local map picture, even though `staticMapHost` is
 * filled in.
 */
export const environment: AppSettings = settingsInForce({
  production: false,
  testHooks: true,
  cloud: {
    apiKey: 'local-cloud-key',
    authDomain: 'localhost',
    databaseURL: 'http://127.0.0.1',
    projectId: 'daily-delivery-local',
    storageBucket: 'daily-delivery-local',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:local',
  },
  useCloudStandIn: true,
  serviceHost: '',
  serviceKey: 'local-service-key',
  gatewayKeyId: 'rzp_test_localstandin',
  pushSenderId: '000000000000',
  mapKey: '',
  staticMapHost: 'https://maps.googleapis.com',
  staticMapKey: '',
  mapPinUrl: 'assets/images/location-pin.svg',
  fontUrl: '',
  couponPictureUrl: 'assets/images/coupon.png',
  upi: {
    wallet: {
      payeeAddress: 'dailydelivery.wallet@upi',
      merchantQrId: 'LOCALSTANDINWALLETQR0001',
      signature: 'bG9jYWwtc3RhbmQtaW4td2FsbGV0LW1lcmNoYW50LXNpZ25hdHVyZS1wbGFjZWhvbGRlci12YWx1ZS0wMDAwMDAwMDAwMA==',
    },
    subscriptions: {
      payeeAddress: 'dailydelivery.subs@upi',
      merchantQrId: 'LOCALSTANDINSUBSCRQR0002',
      signature: 'bG9jYWwtc3RhbmQtaW4tc3Vic2NyaXB0aW9uLW1lcmNoYW50LXNpZ25hdHVyZS1wbGFjZWhvbGRlci12YWx1ZS0wMDAwMA==',
    },
  },
  support: {
    whatsappNumber: '910000000000',
    phoneNumber: '+910000000000',
    chatWidgetUrl: '',
  },
});
