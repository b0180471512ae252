import { Component } from '@angular/core';

@Component({
  selector: 'app-masonry',
  templateUrl: './masonry.page.html',
  styleUrls: ['./masonry.page.scss'],
  standalone: false,
})
export class MasonryPage {}
