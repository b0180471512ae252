import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-item',
  templateUrl: './shopping-item.page.html',
  styleUrls: ['./shopping-item.page.scss'],
  standalone: false,
})
export class ShoppingItemPage {}
