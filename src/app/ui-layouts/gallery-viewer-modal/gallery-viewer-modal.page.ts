import { Component } from '@angular/core';

@Component({
  selector: 'app-gallery-viewer-modal',
  templateUrl: './gallery-viewer-modal.page.html',
  styleUrls: ['./gallery-viewer-modal.page.scss'],
  standalone: false,
})
export class GalleryViewerModalPage {}
