/*
 * Sets up the menu shell's routes: SideMenuPage is the parent, and each area of the app is a child
 * whose module comes through a dynamic import instead of being bundled with the shell. forChild
 * adds the table to the app's existing router, and the address in front of these paths comes from
 * the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UserGuard } from '../services/user.guard';
import { SideMenuPage } from './side-menu.page';

/**
 * No child has an empty path, so the shell's bare address shows the frame with nothing routed into
 * it.
 */
export const routes: Routes = [
  {
    path: '',
    component: SideMenuPage,
    children: [
      { path: 'login', loadChildren: () => import('../app-auth/login/login.module').then((m) => m.LoginPageModule) },
      {
        path: 'register',
        loadChildren: () => import('../app-auth/register/register.module').then((m) => m.RegisterPageModule),
      },
      {
        path: 'profile',
        canActivate: [UserGuard],
        // canActivate is asked after the route has been matched, so this module is fetched even
        // when UserGuard then refuses the visit.
        loadChildren: () => import('../app-auth/profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'forgot',
        loadChildren: () => import('../app-auth/forgot/forgot.module').then((m) => m.ForgotPageModule),
      },
      {
        path: 'food',
        loadChildren: () => import('../app-food/food-tabs/food-tabs.module').then((m) => m.FoodTabsPageModule),
      },
      {
        path: 'shopping',
        loadChildren: () =>
          import('../app-shopping/shopping-tabs/shopping-tabs.module').then((m) => m.ShoppingTabsPageModule),
      },
      {
        path: 'realestate',
        loadChildren: () => import('../app-real/real-tabs/real-tabs.module').then((m) => m.RealTabsPageModule),
      },
      {
        path: 'radio',
        loadChildren: () => import('../app-radio/radio-home/radio-home.module').then((m) => m.RadioHomePageModule),
      },
    ],
  },
];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SideMenuPage],
})
export class SideMenuPageModule {}
