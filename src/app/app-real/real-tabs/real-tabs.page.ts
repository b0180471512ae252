import { Component } from '@angular/core';

@Component({
  selector: 'app-real-tabs',
  templateUrl: './real-tabs.page.html',
  styleUrls: ['./real-tabs.page.scss'],
  standalone: false,
})
export class RealTabsPage {}
