import { DestroyRef, Directive, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../platform/cloud/cloud-database';
import { routeUrl } from '../services/route-url';
import { itemsMatching } from '../services/search-filter';

/** How long after the dialog opens the search field takes the focus (ms). */
export const SEARCH_FOCUS_DELAY_MS = 200;

/**
 * A search dialog over a live list of cloud items: the rows are the items
 * whose name holds the typed text, and a tapped row closes the dialog and
 * opens the item's page. A change of the list reaches the rows only with the
 * next input; a failed list leaves the rows as they are.
 */
@Directive()
export abstract class ItemSearchPage<T extends object> implements OnInit {
  /** The latest list of every item. */
  loadedResultList: WithId<T>[] = [];
  resultList: WithId<T>[] = [];

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  /** The route of an item's page, completed with the item id. */
  protected abstract readonly detailPage: string;
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The live list of every item. */
  protected abstract items(): Observable<WithId<T>[]>;

  ngOnInit(): void {
    this.items()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (items) => (this.loadedResultList = items), error: () => undefined });
    const focusTimer = setTimeout(() => void this.searchbar?.setFocus(), SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focusTimer));
  }

  filterList(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.resultList = itemsMatching(this.loadedResultList, typeof value === 'string' ? value : '');
  }

  close(): void {
    void this.modalController.dismiss();
  }

  async openDetail(itemId: string): Promise<void> {
    await this.modalController.dismiss();
    await this.router.navigateByUrl(routeUrl(this.detailPage, itemId));
  }
}
