import { Component } from '@angular/core';

@Component({
  selector: 'app-subscription-recharge',
  templateUrl: './subscription-recharge.page.html',
  styleUrls: ['./subscription-recharge.page.scss'],
  standalone: false,
})
export class SubscriptionRechargePage {}
