import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-profile',
  templateUrl: './travel-profile.page.html',
  styleUrls: ['./travel-profile.page.scss'],
  standalone: false,
})
export class TravelProfilePage {}
