import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-place-detail',
  templateUrl: './travel-place-detail.page.html',
  styleUrls: ['./travel-place-detail.page.scss'],
  standalone: false,
})
export class TravelPlaceDetailPage {}
