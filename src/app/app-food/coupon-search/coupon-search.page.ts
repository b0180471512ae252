import { Component } from '@angular/core';

@Component({
  selector: 'app-coupon-search',
  templateUrl: './coupon-search.page.html',
  styleUrls: ['./coupon-search.page.scss'],
  standalone: false,
})
export class CouponSearchPage {}
