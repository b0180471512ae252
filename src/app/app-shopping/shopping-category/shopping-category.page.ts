import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-category',
  templateUrl: './shopping-category.page.html',
  styleUrls: ['./shopping-category.page.scss'],
  standalone: false,
})
export class ShoppingCategoryPage {}
