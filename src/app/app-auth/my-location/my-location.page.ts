import { Component } from '@angular/core';

@Component({
  selector: 'app-my-location',
  templateUrl: './my-location.page.html',
  styleUrls: ['./my-location.page.scss'],
  standalone: false,
})
export class MyLocationPage {}
