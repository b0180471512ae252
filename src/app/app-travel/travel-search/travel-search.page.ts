import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { itemsMatching } from '../../services/search-filter';
import { laterService, laterStream } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { closeOwnModal } from '../travel-shared/own-modal';
import type { TravelPlace } from '../travel.service';

/** Finds places by a part of their name, in the list read once per opening. */
@Component({
  selector: 'app-travel-search',
  templateUrl: './travel-search.page.html',
  styleUrls: ['./travel-search.page.scss'],
  standalone: false,
})
export class TravelSearchPage implements OnInit {
  private readonly travel = laterService(() => import('../travel.service').then((m) => m.TravelService));
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  loadedResultList?: WithId<TravelPlace>[];
  resultList?: WithId<TravelPlace>[];

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  ngOnInit(): void {
    // A change of the places reaches the rows only with the next input.
    laterStream(this.travel, (travel) => travel.searchPlaces())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (places) => (this.loadedResultList = places), error: () => undefined });
    const focusTimer = setTimeout(() => void this.searchbar?.setFocus(), 200);
    this.destroyRef.onDestroy(() => clearTimeout(focusTimer));
  }

  initializeItems(): void {
    this.resultList = this.loadedResultList ?? [];
  }

  filterList(event: Event): void {
    this.initializeItems();
    const value = (event.target as { value?: unknown } | null)?.value;
    this.resultList = itemsMatching(this.resultList ?? [], typeof value === 'string' ? value : '');
  }

  /** Closes the dialog; shown by its route there is none, and nothing happens. */
  async close(): Promise<void> {
    await closeOwnModal(this.modalController, this.host.nativeElement);
  }

  async openPlaceDetail(placeId: string): Promise<void> {
    void this.feedback.presentLoading();
    try {
      await closeOwnModal(this.modalController, this.host.nativeElement);
    } finally {
      void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
      void this.feedback.dismissLoading();
    }
  }
}
