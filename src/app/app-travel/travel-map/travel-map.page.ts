/*
 * Follows the travel places and turns each delivered list into a map with pins, while a segment
 * switches between map and list without touching either. A delivery is stored first and then
 * drawn, and the pins are read from the stored list once the drawing finishes. Pin taps go through
 * a timed overlay before navigation; openPlaceDetail navigates directly. Drawing is asynchronous,
 * so the destroy hook and the drawing share a flag that tells whether the page is gone.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { WithId } from '../../platform/cloud/cloud-database';
import { MapPlatform, type MapView } from '../../platform/maps/map-platform';
import { routeUrl } from '../../services/route-url';
import { SAMPLE_MAP_STYLE } from '../../services/samples/sample-map';
import { laterService, laterStream } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { followUnderLoading } from '../travel-shared/follow-closing-overlay';
import { drawTravelMap } from '../travel-shared/map-drawing';
import { pinTravelPlaces } from '../travel-shared/place-pins';
import type { TravelPlace } from '../travel.service';

export type MapViewType = 'map' | 'list';

/** All places on the map, drawn anew for every list delivered, or as a list. */
@Component({
  selector: 'app-travel-map',
  templateUrl: './travel-map.page.html',
  styleUrls: ['./travel-map.page.scss'],
  standalone: false,
})
export class TravelMapPage implements OnInit {
  private readonly travel = laterService(() => import('../travel.service').then((m) => m.TravelService));
  private readonly feedback = inject(UiFeedbackService);
  private readonly maps = inject(MapPlatform);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  viewType: MapViewType = 'map';
  places?: WithId<TravelPlace>[];
  map?: MapView;
  readonly mapStyle = SAMPLE_MAP_STYLE;

  /**
   * The static query resolves before ngOnInit, so the element must stay outside conditional blocks
   * in the template.
   */
  @ViewChild('map', { static: true }) mapElement?: ElementRef<HTMLElement>;

  private closed = false;

  ngOnInit(): void {
    // The flag covers a drawing still under way, the destroy call a map already stored.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.map?.destroy();
    });
    this.getPlace();
  }

  getPlace(): void {
    followUnderLoading(
      this.feedback,
      laterStream(this.travel, (travel) => travel.getPlaces()),
      this.destroyRef,
      (places) => {
        // Stored before the drawing starts, because addMarkersToMap reads this field only after
        // the await.
        this.places = places;
        void this.displayGoogleMap();
      },
    );
  }

  /** Draws the map afresh in place of the earlier one, with a pin for every place of the latest list. */
  async displayGoogleMap(): Promise<void> {
    // Passed as a function so that the flag is read during the drawing, not copied before it.
    const map = await drawTravelMap(this.maps, this.mapElement?.nativeElement, () => this.closed);
    if (!map) return;
    this.map = map;
    this.addMarkersToMap();
  }

  addMarkersToMap(): void {
    if (this.map) pinTravelPlaces(this.map, this.places ?? [], (placeId) => this.goDetail(placeId));
  }

  protected changeView(value: unknown): void {
    // Any value other than the two view names leaves the current view as it is.
    if (value === 'map' || value === 'list') this.viewType = value;
  }

  goDetail(placeId: string): void {
    // Not awaited, so navigation starts at once instead of waiting for the overlay.
    void this.feedback.presentTimeoutLoading(500, true);
    this.openPlaceDetail(placeId);
  }

  openPlaceDetail(placeId: string): void {
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }
}
