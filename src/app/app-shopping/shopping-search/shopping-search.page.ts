import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { itemsMatching } from '../../services/search-filter';
import { markupText } from '../../services/markup-text';
import type { ShoppingItem } from '../../services/shopping-rules';
import { laterService, laterStream } from '../../services/later-service';
import { follow } from '../shopping-shared/follow';

/** Finds a product by name as the user types; a tapped row opens its product page. */
@Component({
  selector: 'app-shopping-search',
  templateUrl: './shopping-search.page.html',
  styleUrls: ['./shopping-search.page.scss'],
  standalone: false,
})
export class ShoppingSearchPage implements OnInit {
  private readonly shopping = laterService(() =>
    import('../../services/shopping.service').then((m) => m.ShoppingService),
  );
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The latest list of every product; a later delivery shows at the next change of the text. */
  private loadedList: WithId<ShoppingItem>[] = [];
  protected resultList: WithId<ShoppingItem>[] = [];
  protected readonly markupText = markupText;

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  ngOnInit(): void {
    follow(
      laterStream(this.shopping, (shopping) => shopping.searchItem()),
      this.destroyRef,
      (items) => (this.loadedList = items),
    );
    const focusTimer = setTimeout(() => void this.searchbar?.setFocus(), 200);
    this.destroyRef.onDestroy(() => clearTimeout(focusTimer));
  }

  filterList(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.resultList = itemsMatching(this.loadedList, typeof value === 'string' ? value : '');
  }

  close(): void {
    void this.modalController.dismiss();
  }

  async openDetail(itemId: string): Promise<void> {
    await this.modalController.dismiss();
    await this.router.navigateByUrl(routeUrl('shopping-detail', itemId));
  }
}
