import { Component } from '@angular/core';

@Component({
  selector: 'app-header-transparent',
  templateUrl: './header-transparent.page.html',
  styleUrls: ['./header-transparent.page.scss'],
  standalone: false,
})
export class HeaderTransparentPage {}
