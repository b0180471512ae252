import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-group',
  templateUrl: './shopping-group.page.html',
  styleUrls: ['./shopping-group.page.scss'],
  standalone: false,
})
export class ShoppingGroupPage {}
