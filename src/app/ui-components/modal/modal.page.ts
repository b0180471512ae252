import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { dialogPage } from '../../shared/dialog-page';

@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly detailPage = dialogPage(() =>
    import('../modal-detail/modal-detail.module').then((m) => m.ModalDetailPage),
  );

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }

  openBottomModal(): Promise<void> {
    return this.open('from-bottom-modal');
  }

  openTopModal(): Promise<void> {
    return this.open('from-top-modal');
  }

  openMiddleModal(): Promise<void> {
    return this.open('from-middle-modal');
  }

  openFullModal(): Promise<void> {
    return this.open();
  }

  /** The placement is the dialog's css class alone; a dialog that cannot open leaves the screen as it is. */
  private async open(cssClass?: string): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: await this.detailPage(),
        componentProps: {},
        htmlAttributes: { 'aria-label': 'Modal detail' },
        ...(cssClass ? { cssClass } : {}),
      });
      await modal.present();
    } catch {
      // Nothing to report: the demo stays as it was.
    }
  }
}
