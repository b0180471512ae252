// Development settings: every outside system is a local stand-in.
import type { AppSettings } from './settings';

export const environment: AppSettings = {
  production: false,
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
  upi: {
    payeeAddress: 'dailydelivery@upi',
    payeeName: 'Daily Delivery',
    merchantCode: '5411',
  },
  support: {
    whatsappNumber: '910000000000',
    phoneNumber: '+910000000000',
    chatWidgetUrl: '',
  },
};
