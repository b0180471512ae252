import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-tabs',
  templateUrl: './travel-tabs.page.html',
  styleUrls: ['./travel-tabs.page.scss'],
  standalone: false,
})
export class TravelTabsPage {}
