/*
 * Binds a template and styles to a class without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-real-image-gallery',
  templateUrl: './real-image-gallery.page.html',
  styleUrls: ['./real-image-gallery.page.scss'],
  standalone: false,
})
export class RealImageGalleryPage {}
