import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, ModalController } from '@ionic/angular';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { liveLayoutList } from '../layout-data';
import { dialogPage } from '../../shared/dialog-page';

/** One document of `layout_gallery`; only its picture is read. */
export interface GalleryImage {
  url?: string;
}

export type GalleryView = 'two' | 'three' | 'four';

/** Units of the twelve-unit grid that one picture takes in each mode. */
export const GALLERY_COLUMN_SIZE: Record<GalleryView, number> = { two: 6, three: 4, four: 3 };

@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrls: ['./gallery.page.scss'],
  standalone: false,
})
export class GalleryPage implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly menu = inject(MenuController);
  private readonly modalController = inject(ModalController);
  private readonly viewerPage = dialogPage(() =>
    import('../gallery-viewer-modal/gallery-viewer-modal.module').then((m) => m.GalleryViewerModalPage),
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  imagesArray: GalleryImage[] = [];
  galleryView: GalleryView = 'two';
  protected readonly columnSize = GALLERY_COLUMN_SIZE;

  ngOnInit(): void {
    liveLayoutList<GalleryImage>(this.db, 'layout_gallery')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((images) => {
        this.imagesArray = images;
        // A change may arrive from outside Angular's zone (another tab's write,
        // a test hook); marking the view still redraws the grid.
        this.changes.markForCheck();
      });
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }

  async openImageViewer(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.viewerPage(),
      componentProps: { data: this.imagesArray, index },
      htmlAttributes: { 'aria-label': 'Pictures' },
    });
    await modal.present();
  }
}
