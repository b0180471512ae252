import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-place-review-add',
  templateUrl: './travel-place-review-add.page.html',
  styleUrls: ['./travel-place-review-add.page.scss'],
  standalone: false,
})
export class TravelPlaceReviewAddPage {}
