import { Component } from '@angular/core';

@Component({
  selector: 'app-real-map',
  templateUrl: './real-map.page.html',
  styleUrls: ['./real-map.page.scss'],
  standalone: false,
})
export class RealMapPage {}
