import { Component } from '@angular/core';

@Component({
  selector: 'app-subscription-pause',
  templateUrl: './subscription-pause.page.html',
  styleUrls: ['./subscription-pause.page.scss'],
  standalone: false,
})
export class SubscriptionPausePage {}
