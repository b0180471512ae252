import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-modal-detail',
  templateUrl: './modal-detail.page.html',
  styleUrls: ['./modal-detail.page.scss'],
  standalone: false,
})
export class ModalDetailPage {
  private readonly modalController = inject(ModalController);

  async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Opened by its route, not as a dialog: there is nothing to close.
    }
  }
}
