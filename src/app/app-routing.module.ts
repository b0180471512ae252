/*
 * Maps top-level addresses to the page modules that serve them and hands that table to Angular's
 * router. The router tries the entries from top to bottom and, on a match, calls `loadChildren`,
 * whose dynamic import fetches the module and whose `then` picks the named class. What is left of
 * the address is then matched against the routes of that loaded module. An entry here therefore
 * fixes only the address and its parameters; the component and the title come from the loaded
 * module's own routes, as the shopping address modules show.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The root route table. Every page module loads when its route first opens;
// the empty address (every launch) lands on the intro screen.
export const routes: Routes = [
  { path: '', redirectTo: 'intro', pathMatch: 'full' },
  { path: 'register-redirect', redirectTo: 'side-menu/register', pathMatch: 'full' },
  { path: 'side-menu', loadChildren: () => import('./side-menu/side-menu.module').then((m) => m.SideMenuPageModule) },
  { path: 'splash', loadChildren: () => import('./splash/splash.module').then((m) => m.SplashPageModule) },
  { path: 'intro', loadChildren: () => import('./intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'login', loadChildren: () => import('./app-auth/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'register',
    // This entry answers '/register' itself. 'register-redirect' does not end here: it is
    // rewritten to 'side-menu/register', which the 'side-menu' entry takes by its first segment.
    loadChildren: () => import('./app-auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  { path: 'forgot', loadChildren: () => import('./app-auth/forgot/forgot.module').then((m) => m.ForgotPageModule) },
  { path: 'profile', loadChildren: () => import('./app-auth/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'logout', loadChildren: () => import('./app-auth/logout/logout.module').then((m) => m.LogoutPageModule) },
  { path: 'area', loadChildren: () => import('./app-auth/area/area.module').then((m) => m.AreaPageModule) },
  {
    path: 'my-location',
    // Paths are flat and do not follow the folders: the module lies under 'app-auth', yet the
    // address is just '/my-location'. Moving a folder changes the import, not the address.
    loadChildren: () => import('./app-auth/my-location/my-location.module').then((m) => m.MyLocationPageModule),
  },
  { path: 'contact', loadChildren: () => import('./app-auth/contact/contact.module').then((m) => m.ContactPageModule) },
  {
    path: 'referral',
    // Entries match by prefix unless `pathMatch` says 'full', so '/referral/x' also fits this one
    // at first. The leftover 'x' is offered to the module's own routes, and if none takes it the
    // router goes on to the next entry.
    loadChildren: () => import('./app-auth/referral/referral.module').then((m) => m.ReferralPageModule),
  },
  {
    path: 'referral/:flow_type',
    // Loads the same module as 'referral', with one more segment kept as a parameter:
    // '/referral/x' gives `flow_type` 'x'. Code that reads the parameter must use this exact name,
    // underscore included.
    loadChildren: () => import('./app-auth/referral/referral.module').then((m) => m.ReferralPageModule),
  },
  {
    path: 'home',
    // '/home' and '/food-tabs' load the same module, so its child routes exist under both
    // addresses. A change to those children shows up in both places.
    loadChildren: () => import('./app-food/food-tabs/food-tabs.module').then((m) => m.FoodTabsPageModule),
  },
  {
    path: 'food-home',
    loadChildren: () => import('./app-food/food-home/food-home.module').then((m) => m.FoodHomePageModule),
  },
  {
    path: 'food-tabs',
    // The second entry for this module: the import resolves to the module already fetched if
    // '/home' was opened before, but the router treats the two as separate routes, so going from
    // one address to the other is a real navigation.
    loadChildren: () => import('./app-food/food-tabs/food-tabs.module').then((m) => m.FoodTabsPageModule),
  },
  {
    path: 'food-category',
    loadChildren: () => import('./app-food/food-category/food-category.module').then((m) => m.FoodCategoryPageModule),
  },
  {
    path: 'food-myorder',
    loadChildren: () => import('./app-food/food-myorder/food-myorder.module').then((m) => m.FoodMyorderPageModule),
  },
  {
    path: 'food-address',
    // Segments are compared whole, not by their first letters. '/food-address-add' therefore does
    // not land here, and the order of 'food-address', 'food-address-add' and 'food-address-edit'
    // in the table does not matter.
    loadChildren: () => import('./app-food/food-address/food-address.module').then((m) => m.FoodAddressPageModule),
  },
  {
    path: 'food-payment/:addressId',
    // The id is a required segment: '/food-payment/a1' matches with `addressId` 'a1', while
    // '/food-payment' alone has too few segments for this entry.
    loadChildren: () => import('./app-food/food-payment/food-payment.module').then((m) => m.FoodPaymentPageModule),
  },
  {
    path: 'food-detail/:itemId',
    loadChildren: () => import('./app-food/food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
  },
  {
    path: 'food-complete',
    loadChildren: () => import('./app-food/food-complete/food-complete.module').then((m) => m.FoodCompletePageModule),
  },
  {
    path: 'food-cart',
    loadChildren: () => import('./app-food/food-cart/food-cart.module').then((m) => m.FoodCartPageModule),
  },
  {
    path: 'food-address-add',
    loadChildren: () =>
      import('./app-food/food-address-add/food-address-add.module').then((m) => m.FoodAddressAddPageModule),
  },
  {
    path: 'food-address-edit/:addressId',
    // Unlike 'food-address-add', this entry demands an id, so a link to it has to know which
    // address is meant: '/food-address-edit/a1' gives `addressId` 'a1'.
    loadChildren: () =>
      import('./app-food/food-address-edit/food-address-edit.module').then((m) => m.FoodAddressEditPageModule),
  },
  {
    path: 'food-summary/:addressId/:paymentType',
    // Both parameters are matched by position, not by meaning: '/food-summary/a1/cash' gives
    // `addressId` 'a1' and `paymentType` 'cash'. A link with the two swapped still matches and
    // swaps the values without an error, so links must keep this order.
    loadChildren: () => import('./app-food/food-summary/food-summary.module').then((m) => m.FoodSummaryPageModule),
  },
  {
    path: 'food-profile',
    loadChildren: () => import('./app-food/food-profile/food-profile.module').then((m) => m.FoodProfilePageModule),
  },
  {
    path: 'food-wallet',
    loadChildren: () => import('./app-food/food-wallet/food-wallet.module').then((m) => m.FoodWalletPageModule),
  },
  {
    path: 'food-schedule',
    loadChildren: () => import('./app-food/food-schedule/food-schedule.module').then((m) => m.FoodSchedulePageModule),
  },
  {
    path: 'food-transactions',
    loadChildren: () =>
      import('./app-food/food-transactions/food-transactions.module').then((m) => m.FoodTransactionsPageModule),
  },
  {
    path: 'food-notifications',
    loadChildren: () =>
      import('./app-food/food-notifications/food-notifications.module').then((m) => m.FoodNotificationsPageModule),
  },
  {
    path: 'food-brand/:brandId',
    loadChildren: () => import('./app-food/food-brand/food-brand.module').then((m) => m.FoodBrandPageModule),
  },
  {
    path: 'food-myorder-detail/:orderId',
    loadChildren: () =>
      import('./app-food/food-myorder-detail/food-myorder-detail.module').then((m) => m.FoodMyorderDetailPageModule),
  },
  {
    path: 'my-subscriptions',
    loadChildren: () =>
      import('./app-food/my-subscriptions/my-subscriptions.module').then((m) => m.MySubscriptionsPageModule),
  },
  {
    path: 'subscription-pause/:itemId',
    loadChildren: () =>
      import('./app-food/subscription-pause/subscription-pause.module').then((m) => m.SubscriptionPausePageModule),
  },
  {
    path: 'subscription-details/:itemId/:units',
    // Path parameters arrive as text: '/subscription-details/i1/2' gives `itemId` 'i1' and `units`
    // '2', a string. Code that calculates with it must convert it first, since '2' + 1 is '21'.
    loadChildren: () =>
      import('./app-food/subscription-details/subscription-details.module').then(
        (m) => m.SubscriptionDetailsPageModule,
      ),
  },
  {
    path: 'delivery-list',
    loadChildren: () => import('./app-food/delivery-list/delivery-list.module').then((m) => m.DeliveryListPageModule),
  },
  {
    path: 'subscription-modify/:itemId',
    loadChildren: () =>
      import('./app-food/subscription-modify/subscription-modify.module').then((m) => m.SubscriptionModifyPageModule),
  },
  {
    path: 'subscription-recharge/:subId/:productId',
    // An id that holds a plain slash would be split in two and shift the values after it, so links
    // must encode each id before joining them.
    loadChildren: () =>
      import('./app-food/subscription-recharge/subscription-recharge.module').then(
        (m) => m.SubscriptionRechargePageModule,
      ),
  },
  {
    path: 'coupon-search',
    loadChildren: () => import('./app-food/coupon-search/coupon-search.module').then((m) => m.CouponSearchPageModule),
  },
  {
    path: 'travel-home',
    loadChildren: () => import('./app-travel/travel-home/travel-home.module').then((m) => m.TravelHomePageModule),
  },
  {
    path: 'travel-category',
    loadChildren: () =>
      import('./app-travel/travel-category/travel-category.module').then((m) => m.TravelCategoryPageModule),
  },
  {
    path: 'travel-recommended',
    loadChildren: () =>
      import('./app-travel/travel-recommended/travel-recommended.module').then((m) => m.TravelRecommendedPageModule),
  },
  {
    path: 'travel-place/:categoryId',
    // The parameter is a category id, unlike 'travel-place-detail', which takes a place id. A
    // place id put here would match just as well, so the router gives no warning of a mix-up.
    loadChildren: () => import('./app-travel/travel-place/travel-place.module').then((m) => m.TravelPlacePageModule),
  },
  {
    path: 'travel-place-review/:placeId',
    loadChildren: () =>
      import('./app-travel/travel-place-review/travel-place-review.module').then((m) => m.TravelPlaceReviewPageModule),
  },
  {
    path: 'travel-place-detail/:placeId',
    loadChildren: () =>
      import('./app-travel/travel-place-detail/travel-place-detail.module').then((m) => m.TravelPlaceDetailPageModule),
  },
  {
    path: 'travel-search',
    loadChildren: () => import('./app-travel/travel-search/travel-search.module').then((m) => m.TravelSearchPageModule),
  },
  {
    path: 'travel-favorite',
    loadChildren: () =>
      import('./app-travel/travel-favorite/travel-favorite.module').then((m) => m.TravelFavoritePageModule),
  },
  {
    path: 'travel-image-zoom',
    loadChildren: () =>
      import('./app-travel/travel-image-zoom/travel-image-zoom.module').then((m) => m.TravelImageZoomPageModule),
  },
  {
    path: 'travel-tag/:tagId',
    loadChildren: () => import('./app-travel/travel-tag/travel-tag.module').then((m) => m.TravelTagPageModule),
  },
  {
    path: 'travel-profile',
    loadChildren: () =>
      import('./app-travel/travel-profile/travel-profile.module').then((m) => m.TravelProfilePageModule),
  },
  {
    path: 'travel-map-modal/:categoryId',
    loadChildren: () =>
      import('./app-travel/travel-map-modal/travel-map-modal.module').then((m) => m.TravelMapModalPageModule),
  },
  {
    path: 'travel-place-review-add/:placeId',
    // A sibling of 'travel-place-review/:placeId', not a path below it: in
    // '/travel-place-review/add' the word 'add' would be read as the place id.
    loadChildren: () =>
      import('./app-travel/travel-place-review-add/travel-place-review-add.module').then(
        (m) => m.TravelPlaceReviewAddPageModule,
      ),
  },
  {
    path: 'shopping-group',
    loadChildren: () =>
      import('./app-shopping/shopping-group/shopping-group.module').then((m) => m.ShoppingGroupPageModule),
  },
  {
    path: 'shopping-cart',
    loadChildren: () =>
      import('./app-shopping/shopping-cart/shopping-cart.module').then((m) => m.ShoppingCartPageModule),
  },
  {
    path: 'shopping-address',
    // The add and edit pages navigate here after a successful write, by the literal
    // '/shopping-address'. Renaming the path means changing those two pages as well.
    loadChildren: () =>
      import('./app-shopping/shopping-address/shopping-address.module').then((m) => m.ShoppingAddressPageModule),
  },
  {
    path: 'shopping-address-add',
    // The module's own route has an empty path, so it fills '/shopping-address-add' exactly. The
    // page, not this entry, checks for a signed-in user before it writes.
    loadChildren: () =>
      import('./app-shopping/shopping-address-add/shopping-address-add.module').then(
        (m) => m.ShoppingAddressAddPageModule,
      ),
  },
  {
    path: 'shopping-address-edit/:addressId',
    // The page reads the parameter as `addressId` and falls back to an empty string when that name
    // is absent, so renaming it here alone would leave the page without an address to load.
    loadChildren: () =>
      import('./app-shopping/shopping-address-edit/shopping-address-edit.module').then(
        (m) => m.ShoppingAddressEditPageModule,
      ),
  },
  {
    path: 'shopping-detail/:itemId',
    loadChildren: () =>
      import('./app-shopping/shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
  },
  {
    path: 'shopping-payment/:addressId',
    // The address list builds its link to this entry from the chosen id. It shows an alert instead
    // when nothing is chosen, and the path could not match without that segment anyway.
    loadChildren: () =>
      import('./app-shopping/shopping-payment/shopping-payment.module').then((m) => m.ShoppingPaymentPageModule),
  },
  {
    path: 'shopping-summary/:addressId/:paymentType',
    loadChildren: () =>
      import('./app-shopping/shopping-summary/shopping-summary.module').then((m) => m.ShoppingSummaryPageModule),
  },
  {
    path: 'shopping-finish',
    loadChildren: () =>
      import('./app-shopping/shopping-finish/shopping-finish.module').then((m) => m.ShoppingFinishPageModule),
  },
  {
    path: 'shopping-profile',
    loadChildren: () =>
      import('./app-shopping/shopping-profile/shopping-profile.module').then((m) => m.ShoppingProfilePageModule),
  },
  {
    path: 'shopping-my-order-detail',
    // Unlike 'food-myorder-detail/:orderId', this path carries no parameter, so the order to show
    // cannot come from a path segment.
    loadChildren: () =>
      import('./app-shopping/shopping-my-order-detail/shopping-my-order-detail.module').then(
        (m) => m.ShoppingMyOrderDetailPageModule,
      ),
  },
  {
    path: 'real-home',
    loadChildren: () => import('./app-real/real-home/real-home.module').then((m) => m.RealHomePageModule),
  },
  {
    path: 'real-list',
    loadChildren: () => import('./app-real/real-list/real-list.module').then((m) => m.RealListPageModule),
  },
  {
    path: 'real-detail/:itemId',
    loadChildren: () => import('./app-real/real-detail/real-detail.module').then((m) => m.RealDetailPageModule),
  },
  {
    path: 'real-favorite',
    loadChildren: () => import('./app-real/real-favorite/real-favorite.module').then((m) => m.RealFavoritePageModule),
  },
  {
    path: 'real-profile',
    loadChildren: () => import('./app-real/real-profile/real-profile.module').then((m) => m.RealProfilePageModule),
  },
  {
    path: 'real-agent',
    loadChildren: () => import('./app-real/real-agent/real-agent.module').then((m) => m.RealAgentPageModule),
  },
  {
    path: 'real-agent-detail',
    loadChildren: () =>
      import('./app-real/real-agent-detail/real-agent-detail.module').then((m) => m.RealAgentDetailPageModule),
  },
  {
    path: 'real-search',
    loadChildren: () => import('./app-real/real-search/real-search.module').then((m) => m.RealSearchPageModule),
  },
  {
    path: 'real-tabs',
    loadChildren: () => import('./app-real/real-tabs/real-tabs.module').then((m) => m.RealTabsPageModule),
  },
  {
    path: 'real-map/:viewType',
    // `viewType` is free text to the router: '/real-map/anything' matches, so checking the value
    // is left to the code that reads it. '/real-map' alone does not match.
    loadChildren: () => import('./app-real/real-map/real-map.module').then((m) => m.RealMapPageModule),
  },
  {
    path: 'real-image-gallery',
    loadChildren: () =>
      import('./app-real/real-image-gallery/real-image-gallery.module').then((m) => m.RealImageGalleryPageModule),
  },
  {
    path: 'radio-home',
    loadChildren: () => import('./app-radio/radio-home/radio-home.module').then((m) => m.RadioHomePageModule),
  },
  {
    path: 'radio-player/:radioId',
    loadChildren: () => import('./app-radio/radio-player/radio-player.module').then((m) => m.RadioPlayerPageModule),
  },
  {
    path: 'gallery',
    loadChildren: () => import('./ui-layouts/gallery/gallery.module').then((m) => m.GalleryPageModule),
  },
  {
    path: 'gallery-viewer-modal',
    loadChildren: () =>
      import('./ui-layouts/gallery-viewer-modal/gallery-viewer-modal.module').then(
        (m) => m.GalleryViewerModalPageModule,
      ),
  },
  {
    path: 'masonry',
    loadChildren: () => import('./ui-layouts/masonry/masonry.module').then((m) => m.MasonryPageModule),
  },
  { path: 'feed', loadChildren: () => import('./ui-layouts/feed/feed.module').then((m) => m.FeedPageModule) },
  {
    path: 'timeline',
    loadChildren: () => import('./ui-layouts/timeline/timeline.module').then((m) => m.TimelinePageModule),
  },
  {
    path: 'header-hide-title',
    loadChildren: () =>
      import('./ui-components/header-hide-title/header-hide-title.module').then((m) => m.HeaderHideTitlePageModule),
  },
  {
    path: 'skeleton',
    loadChildren: () => import('./ui-components/skeleton/skeleton.module').then((m) => m.SkeletonPageModule),
  },
  {
    path: 'header-fading',
    loadChildren: () =>
      import('./ui-components/header-fading/header-fading.module').then((m) => m.HeaderFadingPageModule),
  },
  {
    path: 'header-transparent',
    loadChildren: () =>
      import('./ui-components/header-transparent/header-transparent.module').then((m) => m.HeaderTransparentPageModule),
  },
  {
    path: 'header-shrinking',
    loadChildren: () =>
      import('./ui-components/header-shrinking/header-shrinking.module').then((m) => m.HeaderShrinkingPageModule),
  },
  {
    path: 'animation',
    loadChildren: () => import('./ui-components/animation/animation.module').then((m) => m.AnimationPageModule),
  },
  {
    path: 'rating',
    loadChildren: () => import('./ui-components/rating/rating.module').then((m) => m.RatingPageModule),
  },
  {
    path: 'header-footer-shrinking',
    loadChildren: () =>
      import('./ui-components/header-footer-shrinking/header-footer-shrinking.module').then(
        (m) => m.HeaderFooterShrinkingPageModule,
      ),
  },
  {
    path: 'footer-shrinking',
    loadChildren: () =>
      import('./ui-components/footer-shrinking/footer-shrinking.module').then((m) => m.FooterShrinkingPageModule),
  },
  { path: 'modal', loadChildren: () => import('./ui-components/modal/modal.module').then((m) => m.ModalPageModule) },
  {
    path: 'modal-detail',
    // 'modal' and 'modal-detail' are independent siblings: opening '/modal-detail' does not
    // activate the 'modal' entry, so nothing set up by that route can be counted on here.
    loadChildren: () => import('./ui-components/modal-detail/modal-detail.module').then((m) => m.ModalDetailPageModule),
  },
];

/**
 * `forRoot` registers the router together with the table, so it belongs to the root alone; lazily
 * loaded modules such as the shopping address ones add their routes with `forChild`, which brings
 * no second router. Exporting `RouterModule` gives the importing module the outlet and link
 * directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
