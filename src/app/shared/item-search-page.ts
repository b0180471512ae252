import { DestroyRef, Directive, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../platform/cloud/cloud-database';
import { routeUrl } from '../services/route-url';
import { follow } from './quiet-read';
import { itemsMatching, searchTerm, type SearchInputEvent } from '../services/search-filter';

/** How long after the dialog opens the search field takes the focus (ms). */
export const SEARCH_FOCUS_DELAY_MS = 200;

/**
 * A search dialog over a live list of cloud items: the rows are the items
 * whose `searchField` holds the typed text, and a tapped row closes the
 * dialog and opens the item's page. A change of the list reaches the rows
 * only with the next input; a failed list leaves the rows as they are. The
 * search field (`#searchbar`) takes the focus a moment after the dialog opens.
 */
@Directive()
export abstract class ItemSearchPage<T extends object> implements OnInit {
  /** The latest list of every item; none before the first delivery. */
  loadedResultList?: WithId<T>[];
  /** The rows; none before the first input. */
  resultList?: WithId<T>[];

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  /** The route of an item's page, completed with the item id. */
  protected abstract readonly detailPage: string;
  /** The item field the typed text is looked for in. */
  protected readonly searchField: string = 'name';
  private readonly injector = inject(Injector);
  protected readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The live list of every item. */
  protected abstract items(): Observable<WithId<T>[]>;

  ngOnInit(): void {
    follow(this.items(), this.destroyRef, (items) => (this.loadedResultList = items));
    const focusTimer = setTimeout(() => void this.searchbar?.setFocus(), SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focusTimer));
  }

  /** The rows start as the whole latest list; before its first delivery, as none. */
  initializeItems(): void {
    this.resultList = this.loadedResultList ?? [];
  }

  /** On every input: from the whole list, the items whose field holds the typed text. */
  filterList(event: SearchInputEvent | Event): void {
    this.initializeItems();
    this.resultList = itemsMatching(this.resultList ?? [], searchTerm(event as SearchInputEvent), this.searchField);
  }

  /** Closes the top dialog; settles with whether one closed. */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Asked for only by the dialogs that close through it. */
  protected get modalController(): ModalController {
    return this.injector.get(ModalController);
  }

  async openDetail(itemId: string): Promise<void> {
    await this.modalController.dismiss();
    await this.router.navigateByUrl(routeUrl(this.detailPage, itemId));
  }
}
