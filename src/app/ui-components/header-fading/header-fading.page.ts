import { Component } from '@angular/core';

@Component({
  selector: 'app-header-fading',
  templateUrl: './header-fading.page.html',
  styleUrls: ['./header-fading.page.scss'],
  standalone: false,
})
export class HeaderFadingPage {}
