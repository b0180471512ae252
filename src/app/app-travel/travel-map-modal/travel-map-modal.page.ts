import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { MapPlatform, type MapMarker, type MapView } from '../../platform/maps/map-platform';
import { routeUrl } from '../../services/route-url';
import { SAMPLE_MAP_STYLE } from '../../services/samples/sample-map';
import { laterService, laterStream } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { followUnderLoading } from '../travel-shared/follow-closing-overlay';
import { drawTravelMap } from '../travel-shared/map-drawing';
import { closeOwnModal } from '../travel-shared/own-modal';
import { pinTravelPlaces } from '../travel-shared/place-pins';
import type { TravelPlace } from '../travel.service';

/** Time the dialog takes to settle before the map is drawn in it. */
export const MAP_DRAW_DELAY_MS = 1000;

/**
 * The places of one category as pins on the map. The pins are added once,
 * when both the map and the first list are there, whichever comes first.
 */
@Component({
  selector: 'app-travel-map-modal',
  templateUrl: './travel-map-modal.page.html',
  styleUrls: ['./travel-map-modal.page.scss'],
  standalone: false,
})
export class TravelMapModalPage implements OnInit {
  private readonly travel = laterService(() => import('../travel.service').then((m) => m.TravelService));
  private readonly feedback = inject(UiFeedbackService);
  private readonly maps = inject(MapPlatform);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's category; an opener's modal property replaces it before start. */
  categoryId = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('categoryId') ?? '';
  places?: WithId<TravelPlace>[];
  map?: MapView;
  readonly mapStyle = SAMPLE_MAP_STYLE;

  @ViewChild('map', { static: true }) mapElement?: ElementRef<HTMLElement>;

  private markers?: MapMarker[];
  private closed = false;

  ngOnInit(): void {
    this.getPlace();
    const timer = setTimeout(() => void this.displayGoogleMap(), MAP_DRAW_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      clearTimeout(timer);
      this.map?.destroy();
    });
  }

  getPlace(): void {
    followUnderLoading(
      this.feedback,
      laterStream(this.travel, (travel) => travel.getPlacesByCatId(this.categoryId)),
      this.destroyRef,
      (places) => {
        this.places = places;
        this.addMarkersToMap();
      },
    );
  }

  async displayGoogleMap(): Promise<void> {
    const map = await drawTravelMap(this.maps, this.mapElement?.nativeElement, () => this.closed);
    if (!map) return;
    this.map = map;
    this.addMarkersToMap();
  }

  /** Adds the pins of the first list once the map is there; later lists change no pin. */
  addMarkersToMap(): void {
    if (!this.map || !this.places || this.markers) return;
    this.markers = pinTravelPlaces(this.map, this.places, (placeId) => this.goDetail(placeId));
  }

  goDetail(placeId: string): void {
    void this.feedback.presentTimeoutLoading(500, true);
    void this.close();
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }

  /** Closes the dialog; shown by its route there is none, and nothing happens. */
  async close(): Promise<void> {
    await closeOwnModal(this.modalController, this.host.nativeElement);
  }
}
