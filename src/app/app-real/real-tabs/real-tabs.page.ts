import { Component } from '@angular/core';

export interface RealTabButton {
  tab: string;
  icon: string;
  label: string;
}

/** The bar's buttons, from left to right. */
export const REAL_TAB_BUTTONS: readonly RealTabButton[] = [
  { tab: 'tab1', icon: 'home-outline', label: 'HOME' },
  { tab: 'tab2', icon: 'location-outline', label: 'LIST' },
  { tab: 'tab3', icon: 'bookmark-outline', label: 'FAVORITE' },
  { tab: 'tab4', icon: 'people-outline', label: 'AGENT' },
  { tab: 'tab5', icon: 'person-circle-outline', label: 'PROFILE' },
];

/** The real-estate sample's frame: each tab's screens open above the bar. */
@Component({
  selector: 'app-real-tabs',
  templateUrl: './real-tabs.page.html',
  styleUrls: ['./real-tabs.page.scss'],
  standalone: false,
})
export class RealTabsPage {
  protected readonly buttons = REAL_TAB_BUTTONS;
}
