// Pages still shown as a bare toolbar with their title. A page leaves this list
// when it is built; a test keeps the list and the templates in step, so that
// nothing passes for finished.
export const PLACEHOLDER_PAGES: readonly string[] = [
  'app-food/food-myorder',
  'app-food/food-address',
  'app-food/food-payment',
  'app-food/food-complete',
  'app-food/food-cart',
  'app-food/food-address-add',
  'app-food/food-address-edit',
  'app-food/food-summary',
  'app-food/food-schedule',
  'app-food/food-myorder-detail',
  'app-food/subscription-pause',
  'app-food/delivery-list',
  'app-food/subscription-modify',
  'app-food/subscription-recharge',
];
