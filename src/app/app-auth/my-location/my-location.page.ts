import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DevicePlatform, type GeoPosition } from '../../platform/device/device-platform';
import { MapPlatform, type MapView, type PlacePrediction } from '../../platform/maps/map-platform';
import {
  ADDRESS_KEY,
  DEFAULT_POSITION,
  LATITUDE_KEY,
  LONGITUDE_KEY,
  NO_ADDRESS,
  POSITION_UNREAD_TEXT,
  POSITION_WAIT_MS,
  addressText,
  degreesText,
  positionWithin,
} from './picked-location';
import { LocalStoreService } from '../../services/local-store.service';

export const MAP_ZOOM = 19;

@Component({
  selector: 'app-my-location',
  templateUrl: './my-location.page.html',
  styleUrls: ['./my-location.page.scss'],
  standalone: false,
})
export class MyLocationPage implements OnInit, OnDestroy {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  latitude: number | undefined;
  longitude: number | undefined;
  address: string | undefined;
  map: MapView | undefined;
  /** True when the map library could not be loaded; the map area says so. */
  mapUnavailable = false;
  /** True when the map opened on the default position because the phone's could not be read. */
  positionUnread = false;
  protected readonly positionUnreadText = POSITION_UNREAD_TEXT;

  autocomplete = '';
  autocompleteItems: PlacePrediction[] = [];
  placeid: string | undefined;

  /** Number of the latest reverse-geocoding request; older answers are dropped. */
  private geocodeRequest = 0;
  private geocodePending = false;
  /** Continue was tapped while the address of the current position was on its way; the screen says so. */
  continueWhenAddressArrives = false;

  private readonly device = inject(DevicePlatform);
  private readonly maps = inject(MapPlatform);
  private readonly router = inject(Router);
  private readonly store = inject(LocalStoreService);

  ngOnInit(): void {
    void this.loadMap();
  }

  /** A Continue still waiting must not open the next screen once the customer has gone elsewhere. */
  ionViewWillLeave(): void {
    this.continueWhenAddressArrives = false;
  }

  ngOnDestroy(): void {
    this.continueWhenAddressArrives = false;
    this.map?.destroy();
    this.map = undefined;
  }

  /**
   * Centres a new map on the current position. When it cannot be read (no
   * permission, no fix within a few seconds) the map opens on the default
   * position and says so; the customer drags it to the place and goes on.
   */
  async loadMap(): Promise<void> {
    let position: GeoPosition;
    try {
      position = await positionWithin(this.device.getCurrentPosition(), POSITION_WAIT_MS);
      this.positionUnread = false;
    } catch {
      console.log('Current position not available');
      position = DEFAULT_POSITION;
      this.positionUnread = true;
    }
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    void this.getAddressFromCoords(position.latitude, position.longitude);

    try {
      await this.maps.load();
    } catch {
      this.mapUnavailable = true;
      return;
    }
    this.mapUnavailable = false;
    this.map?.destroy();
    const map = this.maps.createMap(this.mapElement.nativeElement, {
      center: { lat: position.latitude, lng: position.longitude },
      zoom: MAP_ZOOM,
      mapTypeId: 'roadmap',
    });
    this.map = map;
    map.onDragEnd(() => {
      const centre = map.getCenter();
      this.latitude = centre.lat;
      this.longitude = centre.lng;
      void this.getAddressFromCoords(centre.lat, centre.lng);
    });
  }

  /** Turns the position into the address text; only the answer to the latest request counts. */
  async getAddressFromCoords(lat: number, lng: number): Promise<void> {
    const request = ++this.geocodeRequest;
    this.geocodePending = true;
    let text = NO_ADDRESS;
    try {
      const results = await this.maps.reverseGeocode({ lat, lng }, { locale: navigator.language, maxResults: 5 });
      if (results.length > 0) text = addressText(results[0]);
    } catch {
      console.log('Address not available');
    }
    // A newer position was asked for meanwhile: this text would not belong to it.
    if (request !== this.geocodeRequest) return;
    this.address = text;
    this.geocodePending = false;
    if (this.continueWhenAddressArrives) {
      this.continueWhenAddressArrives = false;
      this.next();
    }
  }

  next(): void {
    if (this.latitude === undefined || this.longitude === undefined) return;
    if (this.geocodePending) {
      // Stored together, so the address always belongs to the position.
      this.continueWhenAddressArrives = true;
      return;
    }
    if (this.address === undefined) return;
    this.store.setText(LATITUDE_KEY, degreesText(this.latitude));
    this.store.setText(LONGITUDE_KEY, degreesText(this.longitude));
    this.store.setText(ADDRESS_KEY, this.address);
    void this.router.navigateByUrl('/referral');
  }

  UpdateSearchResults(): void {
    if (this.autocomplete === '') {
      this.autocompleteItems = [];
      return;
    }
    this.maps.placePredictions(this.autocomplete).then(
      (predictions) => (this.autocompleteItems = predictions),
      () => (this.autocompleteItems = []),
    );
  }

  ClearAutocomplete(): void {
    this.autocompleteItems = [];
    this.autocomplete = '';
  }

  SelectSearchResult(item: PlacePrediction): void {
    window.alert(JSON.stringify(item));
    this.placeid = item.place_id;
  }

  GoTo(): void {
    if (this.placeid === undefined || !this.map) return;
    this.maps.placeDetails(this.placeid, this.map).then(
      () => console.log('Place details received'),
      () => console.log('Place details not available'),
    );
  }
}
