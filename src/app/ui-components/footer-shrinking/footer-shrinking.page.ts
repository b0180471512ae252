/*
 * A routed page without state or methods, just template and styles.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-footer-shrinking',
  templateUrl: './footer-shrinking.page.html',
  styleUrls: ['./footer-shrinking.page.scss'],
  standalone: false,
})
export class FooterShrinkingPage {}
