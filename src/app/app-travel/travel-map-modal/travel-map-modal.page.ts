import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-map-modal',
  templateUrl: './travel-map-modal.page.html',
  styleUrls: ['./travel-map-modal.page.scss'],
  standalone: false,
})
export class TravelMapModalPage {}
