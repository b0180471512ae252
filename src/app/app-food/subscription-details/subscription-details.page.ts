import { Component } from '@angular/core';

@Component({
  selector: 'app-subscription-details',
  templateUrl: './subscription-details.page.html',
  styleUrls: ['./subscription-details.page.scss'],
  standalone: false,
})
export class SubscriptionDetailsPage {}
