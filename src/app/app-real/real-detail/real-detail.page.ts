import { Component } from '@angular/core';

@Component({
  selector: 'app-real-detail',
  templateUrl: './real-detail.page.html',
  styleUrls: ['./real-detail.page.scss'],
  standalone: false,
})
export class RealDetailPage {}
