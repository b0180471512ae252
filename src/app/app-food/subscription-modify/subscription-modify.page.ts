import { Component } from '@angular/core';

@Component({
  selector: 'app-subscription-modify',
  templateUrl: './subscription-modify.page.html',
  styleUrls: ['./subscription-modify.page.scss'],
  standalone: false,
})
export class SubscriptionModifyPage {}
