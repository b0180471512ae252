// Pages still shown as a bare toolbar with their title. A page leaves this list
// when it is built; a test keeps the list and the templates in step, so that
// nothing passes for finished.
export const PLACEHOLDER_PAGES: readonly string[] = ['app-food/food-schedule', 'app-food/subscription-recharge'];
