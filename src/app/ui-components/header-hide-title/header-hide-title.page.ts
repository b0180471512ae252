import { Component } from '@angular/core';

@Component({
  selector: 'app-header-hide-title',
  templateUrl: './header-hide-title.page.html',
  styleUrls: ['./header-hide-title.page.scss'],
  standalone: false,
})
export class HeaderHideTitlePage {}
