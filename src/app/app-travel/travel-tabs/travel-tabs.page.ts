import { Component } from '@angular/core';

/** The travel guide's five-tab shell; no route of the app loads it. */
@Component({
  selector: 'app-travel-tabs',
  templateUrl: './travel-tabs.page.html',
  styleUrls: ['./travel-tabs.page.scss'],
  standalone: false,
})
export class TravelTabsPage {}
