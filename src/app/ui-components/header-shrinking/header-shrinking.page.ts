import { Component } from '@angular/core';

@Component({
  selector: 'app-header-shrinking',
  templateUrl: './header-shrinking.page.html',
  styleUrls: ['./header-shrinking.page.scss'],
  standalone: false,
})
export class HeaderShrinkingPage {}
