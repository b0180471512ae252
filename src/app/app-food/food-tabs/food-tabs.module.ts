/*
 * Defines the routes below the tab shell and registers the shell page. A URL first matches `tabs`,
 * which shows `FoodTabsPage`, then one of five tab branches, and last a child whose page module is
 * imported when it is first needed. Several modules, such as category, item and detail, appear
 * under more than one tab, so those pages can open without leaving the current tab's branch. The
 * bar finds its tabs by the branch paths, so the two must agree.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabLinkModule } from '../../shared/tab-link/tab-link.module';
import { FoodTabsPage } from './food-tabs.page';

/**
 * Order matters, as the router takes the first match. The redirect of the empty path comes last
 * and needs its explicit `pathMatch`, since Angular rejects an empty-path redirect without one.
 * Exported so that the spec can check the table.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    component: FoodTabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          { path: '', loadChildren: () => import('../food-home/food-home.module').then((m) => m.FoodHomePageModule) },
          {
            path: 'food-cart',
            loadChildren: () => import('../food-cart/food-cart.module').then((m) => m.FoodCartPageModule),
          },
          {
            path: 'food-notifications',
            loadChildren: () =>
              import('../food-notifications/food-notifications.module').then((m) => m.FoodNotificationsPageModule),
          },
          {
            path: 'food-category',
            loadChildren: () => import('../food-category/food-category.module').then((m) => m.FoodCategoryPageModule),
          },
          {
            path: 'food-item/:categoryId',
            // The parameter arrives as text: `tab1/food-item/5` gives the page `categoryId` as
            // '5'.
            loadChildren: () => import('../food-item/food-item.module').then((m) => m.FoodItemPageModule),
          },
          {
            path: 'food-detail/:itemId',
            loadChildren: () => import('../food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            // An empty path without `pathMatch` matches as a prefix. A deeper URL such as
            // `tab2/food-brand/7` is therefore tried here first, and moves on to the siblings
            // below when the loaded module's routes do not take the rest.
            loadChildren: () => import('../food-category/food-category.module').then((m) => m.FoodCategoryPageModule),
          },
          {
            path: 'food-brand/:brandId',
            loadChildren: () => import('../food-brand/food-brand.module').then((m) => m.FoodBrandPageModule),
          },
          {
            path: 'food-item/:categoryId',
            loadChildren: () => import('../food-item/food-item.module').then((m) => m.FoodItemPageModule),
          },
          {
            path: 'food-detail/:itemId',
            loadChildren: () => import('../food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            path: '',
            loadChildren: () => import('../food-wallet/food-wallet.module').then((m) => m.FoodWalletPageModule),
          },
          {
            path: 'food-transactions/:type',
            // `type` selects the ledger: `wallet` lists cash entries and `tovwallet` lists
            // credits.
            loadChildren: () =>
              import('../food-transactions/food-transactions.module').then((m) => m.FoodTransactionsPageModule),
          },
          {
            path: 'food-myorder-detail/:orderId',
            loadChildren: () =>
              import('../food-myorder-detail/food-myorder-detail.module').then((m) => m.FoodMyorderDetailPageModule),
          },
          {
            path: 'food-detail/:itemId',
            loadChildren: () => import('../food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
          },
        ],
      },
      {
        path: 'tab4',
        children: [
          {
            path: '',
            loadChildren: () => import('../food-schedule/food-schedule.module').then((m) => m.FoodSchedulePageModule),
          },
          {
            path: 'side-menu/food/tabs/tab2',
            // Child paths are relative, so this matches that whole text after `tab4/` and shows
            // the category page inside tab4; it does not switch to tab2.
            loadChildren: () => import('../food-category/food-category.module').then((m) => m.FoodCategoryPageModule),
          },
          {
            path: 'food-item/:categoryId',
            loadChildren: () => import('../food-item/food-item.module').then((m) => m.FoodItemPageModule),
          },
          {
            path: 'food-detail/:itemId',
            loadChildren: () => import('../food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
          },
          {
            path: 'food-detail',
            // The route above needs a second segment, so a bare `tab4/food-detail` would not match
            // without this entry. The page then gets no `itemId`.
            loadChildren: () => import('../food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
          },
        ],
      },
      {
        path: 'tab5',
        children: [
          {
            path: '',
            loadChildren: () => import('../food-profile/food-profile.module').then((m) => m.FoodProfilePageModule),
          },
          {
            path: 'delivery-list',
            loadChildren: () => import('../delivery-list/delivery-list.module').then((m) => m.DeliveryListPageModule),
          },
          {
            path: 'food-myorder',
            loadChildren: () => import('../food-myorder/food-myorder.module').then((m) => m.FoodMyorderPageModule),
          },
        ],
      },
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];

/**
 * `forChild` adds these routes to the router the app already has instead of providing another one.
 */
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), TabLinkModule],
  declarations: [FoodTabsPage],
})
export class FoodTabsPageModule {}
