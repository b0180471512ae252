import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-summary',
  templateUrl: './shopping-summary.page.html',
  styleUrls: ['./shopping-summary.page.scss'],
  standalone: false,
})
export class ShoppingSummaryPage {}
