import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-image-zoom',
  templateUrl: './travel-image-zoom.page.html',
  styleUrls: ['./travel-image-zoom.page.scss'],
  standalone: false,
})
export class TravelImageZoomPage {}
