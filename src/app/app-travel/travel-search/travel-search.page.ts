import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-search',
  templateUrl: './travel-search.page.html',
  styleUrls: ['./travel-search.page.scss'],
  standalone: false,
})
export class TravelSearchPage {}
