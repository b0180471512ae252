/*
 * Lays out the shop's URLs as five tabs inside one frame page, with each screen loaded on demand.
 * The tab routes have no component of their own, so their children render in the outlet of the
 * frame. Screens reachable from several tabs are listed again under each of them, which keeps the
 * URL, and with it the current tab, unchanged while the user goes deeper. The landing pages of
 * tab3, tab4 and tab5 ask UserGuard before they open.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabLinkModule } from '../../shared/tab-link/tab-link.module';
import { UserGuard } from '../../services/user.guard';
import { ShoppingTabsPage } from './shopping-tabs.page';

/**
 * The bare path leads to tabs/tab1. An empty path is a prefix of every URL, so that redirect needs
 * pathMatch "full" to apply only when nothing is left to match.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: ShoppingTabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          {
            path: '',
            // The import sits inside a function, so the page's code is fetched when the route is
            // first needed and not together with the tabs.
            loadChildren: () => import('../shopping-home/shopping-home.module').then((m) => m.ShoppingHomePageModule),
          },
          {
            path: 'shopping-group/:groupId',
            loadChildren: () =>
              import('../shopping-group/shopping-group.module').then((m) => m.ShoppingGroupPageModule),
          },
          {
            path: 'shopping-item/:categoryId',
            loadChildren: () => import('../shopping-item/shopping-item.module').then((m) => m.ShoppingItemPageModule),
          },
          {
            path: 'shopping-detail/:itemId',
            // Under tab1 the item "shoe" opens at tabs/tab1/shopping-detail/shoe; the other four
            // tabs have the same route under their own prefix, so a renamed segment must change in
            // all five.
            loadChildren: () =>
              import('../shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../shopping-category/shopping-category.module').then((m) => m.ShoppingCategoryPageModule),
          },
          {
            path: 'shopping-item/:categoryId',
            // Loading the same module from another tab does not fetch it twice, because a repeated
            // import() resolves to the module already loaded.
            loadChildren: () => import('../shopping-item/shopping-item.module').then((m) => m.ShoppingItemPageModule),
          },
          {
            path: 'shopping-detail/:itemId',
            loadChildren: () =>
              import('../shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            // The guard is attached to the empty path, so it is asked when the wish list itself is
            // opened.
            loadChildren: () =>
              import('../shopping-wishlist/shopping-wishlist.module').then((m) => m.ShoppingWishlistPageModule),
          },
          {
            path: 'shopping-item/:categoryId',
            loadChildren: () => import('../shopping-item/shopping-item.module').then((m) => m.ShoppingItemPageModule),
          },
          {
            path: 'shopping-detail/:itemId',
            loadChildren: () =>
              import('../shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
          },
        ],
      },
      {
        path: 'tab4',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            loadChildren: () =>
              import('../shopping-my-order/shopping-my-order.module').then((m) => m.ShoppingMyOrderPageModule),
          },
          {
            path: 'shopping-my-order-detail/:orderId',
            // Of the five tabs only tab4 has this route, so links to an order must go through
            // tabs/tab4.
            loadChildren: () =>
              import('../shopping-my-order-detail/shopping-my-order-detail.module').then(
                (m) => m.ShoppingMyOrderDetailPageModule,
              ),
          },
          {
            path: 'shopping-detail/:itemId',
            loadChildren: () =>
              import('../shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
          },
        ],
      },
      {
        path: 'tab5',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            loadChildren: () =>
              import('../shopping-profile/shopping-profile.module').then((m) => m.ShoppingProfilePageModule),
          },
          {
            path: 'shopping-detail/:itemId',
            loadChildren: () =>
              import('../shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
          },
        ],
      },
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];

/**
 * forChild adds these routes to the application's router without providing a second Router.
 */
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), TabLinkModule],
  declarations: [ShoppingTabsPage],
})
export class ShoppingTabsPageModule {}
