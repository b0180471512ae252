import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { laterService, laterStream } from '../../services/later-service';
import { routeUrl } from '../../services/route-url';
import { itemsMatching } from '../../services/search-filter';
import { storedPrice } from '../house-price';
import { OwnDialog } from '../own-dialog';
import { HOUSE_DETAIL_PATH } from '../real-paths';
import type { RealestateHouse } from '../realestate.service';

/** How long after opening the search bar takes the focus. */
export const SEARCH_FOCUS_DELAY_MS = 200;

/** The part of a search bar's input event that the search reads. */
export interface SearchInputEvent {
  target?: { value?: unknown } | null;
  detail?: { value?: unknown } | null;
}

/** The typed term, as typed; none when the event carries no text. */
export function searchTerm(event: SearchInputEvent | null | undefined): string {
  const value = event?.detail?.value ?? event?.target?.value;
  return typeof value === 'string' ? value : '';
}

/** Houses of both types found by their location. */
@Component({
  selector: 'app-real-search',
  templateUrl: './real-search.page.html',
  styleUrls: ['./real-search.page.scss'],
  standalone: false,
})
export class RealSearchPage implements OnInit {
  private readonly realestate = laterService(() => import('../realestate.service').then((m) => m.RealestateService));
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The dialog this page is shown in, set by the control kit. */
  modal?: HTMLIonModalElement;
  loadedResultList?: WithId<RealestateHouse>[];
  resultList?: WithId<RealestateHouse>[];
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  protected readonly storedPrice = storedPrice;
  private readonly dialog = new OwnDialog();

  ngOnInit(): void {
    laterStream(this.realestate, (realestate) => realestate.searchHouses())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((houses) => (this.loadedResultList = houses));
    const focus = setTimeout(() => void this.searchbar?.setFocus(), SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focus));
  }

  initializeItems(): void {
    this.resultList = this.loadedResultList;
  }

  /** Shows the houses whose location holds the term; no term, no houses. */
  filterList(event: SearchInputEvent): void {
    this.initializeItems();
    this.resultList = itemsMatching(this.resultList ?? [], searchTerm(event), 'location');
  }

  /** Opens the house once the dialog has closed. */
  async openDetail(itemId: string): Promise<void> {
    if (await this.close()) await this.router.navigateByUrl(routeUrl(HOUSE_DETAIL_PATH, itemId));
  }

  close(): Promise<boolean> {
    return this.dialog.close(this.modal);
  }
}
