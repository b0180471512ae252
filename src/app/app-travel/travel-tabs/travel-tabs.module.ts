/*
 * Routes of a five-tab shell: `TravelTabsPage` sits at `tabs`, and each tab path has its own child
 * routes, so a page opened below a tab keeps that tab's prefix in the URL. That is why the same
 * feature modules appear under several tabs. The child pages come in by dynamic import instead of
 * being bundled with the shell. The first screens of tab3 and tab5 also have to pass `UserGuard`.
 * The final redirect to tab1 needs `pathMatch: 'full'`, since an empty path is a prefix of every
 * URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabLinkModule } from '../../shared/tab-link/tab-link.module';
import { UserGuard } from '../../services/user.guard';
import { TravelTabsPage } from './travel-tabs.page';

// No route of the app loads this shell; it is kept whole so that it can be mounted.
const routes: Routes = [
  {
    path: 'tabs',
    component: TravelTabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          {
            path: '',
            // The empty path makes this the tab's first screen: `tabs/tab1` with nothing after it
            // shows the home page.
            loadChildren: () => import('../travel-home/travel-home.module').then((m) => m.TravelHomePageModule),
          },
          {
            path: 'travel-category',
            loadChildren: () =>
              import('../travel-category/travel-category.module').then((m) => m.TravelCategoryPageModule),
          },
          {
            path: 'travel-recommended',
            loadChildren: () =>
              import('../travel-recommended/travel-recommended.module').then((m) => m.TravelRecommendedPageModule),
          },
          {
            path: 'travel-favorite',
            loadChildren: () =>
              import('../travel-favorite/travel-favorite.module').then((m) => m.TravelFavoritePageModule),
          },
          {
            path: 'travel-tag/:tagId',
            // The tag page's own route has an empty path, so Angular passes `tagId` down to it.
            // The page looks the parameter up by this name and falls back to an empty id, so a
            // rename has to be made in both places.
            loadChildren: () => import('../travel-tag/travel-tag.module').then((m) => m.TravelTagPageModule),
          },
          {
            path: 'travel-place/:categoryId',
            loadChildren: () => import('../travel-place/travel-place.module').then((m) => m.TravelPlacePageModule),
          },
          {
            path: 'travel-place-review/:placeId',
            loadChildren: () =>
              import('../travel-place-review/travel-place-review.module').then((m) => m.TravelPlaceReviewPageModule),
          },
          {
            path: 'travel-place-review-add/:placeId',
            // The router compares whole segments, so `travel-place-review-add` is not taken for
            // `travel-place-review`, and the order of the two entries does not matter.
            loadChildren: () =>
              import('../travel-place-review-add/travel-place-review-add.module').then(
                (m) => m.TravelPlaceReviewAddPageModule,
              ),
          },
          {
            path: 'travel-place-detail/:placeId',
            // For place 'p1' the path in this tab is `tabs/tab1/travel-place-detail/p1`, below
            // wherever the shell is mounted.
            loadChildren: () =>
              import('../travel-place-detail/travel-place-detail.module').then((m) => m.TravelPlaceDetailPageModule),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            // The category page is the first screen here, while tab1 has it at `travel-category`.
            // Both import the same module, whose code is loaded once and then shared.
            loadChildren: () =>
              import('../travel-category/travel-category.module').then((m) => m.TravelCategoryPageModule),
          },
          {
            path: 'travel-recommended',
            loadChildren: () =>
              import('../travel-recommended/travel-recommended.module').then((m) => m.TravelRecommendedPageModule),
          },
          {
            path: 'travel-favorite',
            loadChildren: () =>
              import('../travel-favorite/travel-favorite.module').then((m) => m.TravelFavoritePageModule),
          },
          {
            path: 'travel-place/:categoryId',
            loadChildren: () => import('../travel-place/travel-place.module').then((m) => m.TravelPlacePageModule),
          },
          {
            path: 'travel-place-review/:placeId',
            loadChildren: () =>
              import('../travel-place-review/travel-place-review.module').then((m) => m.TravelPlaceReviewPageModule),
          },
          {
            path: 'travel-place-detail/:placeId',
            loadChildren: () =>
              import('../travel-place-detail/travel-place-detail.module').then((m) => m.TravelPlaceDetailPageModule),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            // The guard sits on this child and not on `tab3` itself, so it is asked for the
            // favourites screen and not for the sibling routes below.
            loadChildren: () =>
              import('../travel-favorite/travel-favorite.module').then((m) => m.TravelFavoritePageModule),
          },
          {
            path: 'travel-place/:categoryId',
            loadChildren: () => import('../travel-place/travel-place.module').then((m) => m.TravelPlacePageModule),
          },
          {
            path: 'travel-place-review/:placeId',
            loadChildren: () =>
              import('../travel-place-review/travel-place-review.module').then((m) => m.TravelPlaceReviewPageModule),
          },
          {
            path: 'travel-place-detail/:placeId',
            loadChildren: () =>
              import('../travel-place-detail/travel-place-detail.module').then((m) => m.TravelPlaceDetailPageModule),
          },
        ],
      },
      {
        path: 'tab4',
        children: [
          {
            path: '',
            // The map is this tab's first screen. Only review and detail paths follow it, so a URL
            // such as `tabs/tab4/travel-place/c1` matches none of this tab's children.
            loadChildren: () => import('../travel-map/travel-map.module').then((m) => m.TravelMapPageModule),
          },
          {
            path: 'travel-place-review/:placeId',
            loadChildren: () =>
              import('../travel-place-review/travel-place-review.module').then((m) => m.TravelPlaceReviewPageModule),
          },
          {
            path: 'travel-place-detail/:placeId',
            loadChildren: () =>
              import('../travel-place-detail/travel-place-detail.module').then((m) => m.TravelPlaceDetailPageModule),
          },
        ],
      },
      {
        path: 'tab5',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            // The only child of tab5, so the guard decides on everything this tab can show.
            loadChildren: () =>
              import('../travel-profile/travel-profile.module').then((m) => m.TravelProfilePageModule),
          },
        ],
      },
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];

/**
 * `forChild` registers the routes without providing the router a second time; `forRoot` belongs in
 * the application's root alone.
 */
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), TabLinkModule],
  declarations: [TravelTabsPage],
})
export class TravelTabsPageModule {}
