import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-recommended',
  templateUrl: './travel-recommended.page.html',
  styleUrls: ['./travel-recommended.page.scss'],
  standalone: false,
})
export class TravelRecommendedPage {}
