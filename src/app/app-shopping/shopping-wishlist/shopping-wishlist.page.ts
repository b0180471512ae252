import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-wishlist',
  templateUrl: './shopping-wishlist.page.html',
  styleUrls: ['./shopping-wishlist.page.scss'],
  standalone: false,
})
export class ShoppingWishlistPage {}
