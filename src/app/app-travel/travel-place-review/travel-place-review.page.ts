import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-place-review',
  templateUrl: './travel-place-review.page.html',
  styleUrls: ['./travel-place-review.page.scss'],
  standalone: false,
})
export class TravelPlaceReviewPage {}
