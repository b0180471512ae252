import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { WithId } from '../../platform/cloud/cloud-database';
import { MapPlatform, type MapMarker, type MapView } from '../../platform/maps/map-platform';
import { laterService, laterStream } from '../../services/later-service';
import { routeUrl } from '../../services/route-url';
import { SAMPLE_MAP_STYLE, addPlacePins, sampleMapOptions } from '../../services/samples/sample-map';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { OwnDialog } from '../own-dialog';
import { whenSized } from './element-size';
import { HOUSE_DETAIL_PATH } from '../real-paths';
import type { RealestateHouse } from '../realestate.service';

/** The translucent pause shown while a tapped pin's house opens. */
export const PIN_TAP_LOADING_MS = 500;

/** The houses of one type as pins on a map; a pin opens the house. */
@Component({
  selector: 'app-real-map',
  templateUrl: './real-map.page.html',
  styleUrls: ['./real-map.page.scss'],
  standalone: false,
})
export class RealMapPage implements OnInit, OnDestroy {
  private readonly realestate = laterService(() => import('../realestate.service').then((m) => m.RealestateService));
  private readonly ui = inject(UiFeedbackService);
  private readonly maps = inject(MapPlatform);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The type shown: the route's, replaced by the dialog property when opened as a dialog. */
  viewType: string | undefined =
    inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('viewType') ?? undefined;
  /** The dialog this page is shown in, set by Ionic's modal controller. */
  modal?: HTMLIonModalElement;
  places: WithId<RealestateHouse>[] = [];
  readonly mapStyle = SAMPLE_MAP_STYLE;
  map?: MapView;
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  /** The map library is not there: a note shows instead. */
  protected mapUnavailable = false;

  private markers: MapMarker[] = [];
  private houses?: Subscription;
  private released = false;
  private readonly dialog = new OwnDialog();

  ngOnInit(): void {
    void this.getPlace();
  }

  ngOnDestroy(): void {
    this.release();
  }

  async getPlace(): Promise<void> {
    void this.ui.presentLoading();
    try {
      await this.maps.load();
    } catch {
      this.mapUnavailable = true;
      void this.ui.dismissLoading();
      return;
    }
    await whenSized(this.mapElement.nativeElement);
    if (this.released) return;
    // Ended by the page's end, or earlier by closing the dialog.
    this.houses = laterStream(this.realestate, (realestate) => realestate.getHouseByType(this.viewType ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((places) => {
        this.places = places;
        void this.ui.dismissLoading();
        this.displayGoogleMap();
      });
  }

  displayGoogleMap(): void {
    this.removeMarkers();
    try {
      this.map = this.maps.createMap(this.mapElement.nativeElement, sampleMapOptions());
    } catch {
      this.mapUnavailable = true;
      return;
    }
    this.addMarkersToMap();
  }

  addMarkersToMap(): void {
    if (!this.map) return;
    const pins = this.places.map((house) => ({
      id: house.id,
      title: house.title ?? '',
      lat: house.lat,
      lng: house.lng,
    }));
    this.markers = addPlacePins(this.map, pins, environment.mapPinUrl, (id) => this.goDetail(id));
  }

  goDetail(placeId: string): void {
    void this.ui.presentTimeoutLoading(PIN_TAP_LOADING_MS, true);
    void this.close();
    void this.router.navigateByUrl(routeUrl(HOUSE_DETAIL_PATH, placeId));
  }

  /** Closes this dialog, once; shown by its route, it stays. Nothing is drawn after. */
  async close(): Promise<boolean> {
    if (this.modal) this.release();
    return this.dialog.close(this.modal);
  }

  private release(): void {
    this.released = true;
    this.houses?.unsubscribe();
    this.removeMarkers();
    this.map?.destroy();
    this.map = undefined;
  }

  private removeMarkers(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }
}
