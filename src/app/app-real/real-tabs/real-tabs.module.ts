/*
 * Lays out the routes of the five real-estate tabs inside one frame page. The empty path redirects
 * to the first tab, and each tab loads its screens on demand as children of the frame, so the bar
 * stays while they change. Several modules are mounted under more than one tab, which gives the
 * same screen a separate URL in each. UserGuard sits on the first entry of tabs 3 to 5 and not on
 * their sibling routes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabLinkModule } from '../../shared/tab-link/tab-link.module';
import { UserGuard } from '../../services/user.guard';
import { RealTabsPage } from './real-tabs.page';

/**
 * The spec reads this table too. The redirect needs pathMatch 'full': an empty path is a prefix of
 * every URL, so a prefix match would also catch 'tabs/...' and redirect it.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  {
    path: 'tabs',
    component: RealTabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          { path: '', loadChildren: () => import('../real-home/real-home.module').then((m) => m.RealHomePageModule) },
          {
            path: 'real-list',
            loadChildren: () => import('../real-list/real-list.module').then((m) => m.RealListPageModule),
          },
          {
            path: 'real-agent',
            loadChildren: () => import('../real-agent/real-agent.module').then((m) => m.RealAgentPageModule),
          },
          {
            path: 'real-agent-detail/:agentId',
            // The agent's id travels in the URL: 'tabs/tab1/real-agent-detail/a01' gives the page
            // agentId 'a01'.
            loadChildren: () =>
              import('../real-agent-detail/real-agent-detail.module').then((m) => m.RealAgentDetailPageModule),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          { path: '', loadChildren: () => import('../real-list/real-list.module').then((m) => m.RealListPageModule) },
          {
            path: 'real-map/:viewType',
            loadChildren: () => import('../real-map/real-map.module').then((m) => m.RealMapPageModule),
          },
          {
            path: 'real-list',
            // The same module as this tab's empty path, reached under a second URL.
            loadChildren: () => import('../real-list/real-list.module').then((m) => m.RealListPageModule),
          },
          {
            path: 'real-agent-detail/:agentId',
            loadChildren: () =>
              import('../real-agent-detail/real-agent-detail.module').then((m) => m.RealAgentDetailPageModule),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            // The guard runs for 'tabs/tab3' itself; the agent detail below is a sibling, not a
            // child, so this guard does not run for it.
            loadChildren: () => import('../real-favorite/real-favorite.module').then((m) => m.RealFavoritePageModule),
          },
          {
            path: 'real-agent-detail/:agentId',
            loadChildren: () =>
              import('../real-agent-detail/real-agent-detail.module').then((m) => m.RealAgentDetailPageModule),
          },
        ],
      },
      {
        path: 'tab4',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            // The module that tab1 mounts at 'real-agent', here behind the guard.
            loadChildren: () => import('../real-agent/real-agent.module').then((m) => m.RealAgentPageModule),
          },
          {
            path: 'real-agent-detail/:agentId',
            loadChildren: () =>
              import('../real-agent-detail/real-agent-detail.module').then((m) => m.RealAgentDetailPageModule),
          },
        ],
      },
      {
        path: 'tab5',
        children: [
          {
            canActivate: [UserGuard],
            path: '',
            loadChildren: () => import('../real-profile/real-profile.module').then((m) => m.RealProfilePageModule),
          },
          {
            path: 'logout',
            loadChildren: () => import('../../app-auth/logout/logout.module').then((m) => m.LogoutPageModule),
          },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), TabLinkModule],
  declarations: [RealTabsPage],
})
export class RealTabsPageModule {}
