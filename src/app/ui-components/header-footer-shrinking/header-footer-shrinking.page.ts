import { Component } from '@angular/core';

@Component({
  selector: 'app-header-footer-shrinking',
  templateUrl: './header-footer-shrinking.page.html',
  styleUrls: ['./header-footer-shrinking.page.scss'],
  standalone: false,
})
export class HeaderFooterShrinkingPage {}
