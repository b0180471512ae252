/*
 * Gives the tab frame's template a component class without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-tabs',
  templateUrl: './shopping-tabs.page.html',
  styleUrls: ['./shopping-tabs.page.scss'],
  standalone: false,
})
export class ShoppingTabsPage {}
