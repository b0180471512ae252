// Unit-test helper: checkout options as a caller of the gateway hands them over.
import type { GatewayCheckoutOptions } from './payment-platform';

export function checkoutOptions(fields: Partial<GatewayCheckoutOptions> = {}): GatewayCheckoutOptions {
  return {
    description: 'Credits towards Tovrane Subscription',
    image: '/assets/images/logo_200.png',
    currency: 'INR',
    key: 'rzp_test_localstandin',
    amount: 1999,
    name: 'Tovrane Payment',
    prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' },
    theme: { color: '#3880ff' },
    ...fields,
  };
}
