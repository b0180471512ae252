import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-tag',
  templateUrl: './travel-tag.page.html',
  styleUrls: ['./travel-tag.page.scss'],
  standalone: false,
})
export class TravelTagPage {}
