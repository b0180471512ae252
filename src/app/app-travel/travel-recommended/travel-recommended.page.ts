/*
 * Gives the template a stream of recommended places and turns a chosen place's id into a
 * navigation to its detail route.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { routeUrl } from '../../services/route-url';
import { endQuietly } from '../../shared/quiet-read';
import { TravelService } from '../travel.service';

/** The recommended places, live; a refused read keeps the rows shown and reports nothing. */
@Component({
  selector: 'app-travel-recommended',
  templateUrl: './travel-recommended.page.html',
  styleUrls: ['./travel-recommended.page.scss'],
  standalone: false,
})
export class TravelRecommendedPage {
  private readonly router = inject(Router);

  /**
   * Built in a field initialiser, where `inject` is still allowed; the same stream serves the page
   * for its whole life.
   */
  protected readonly recommended = inject(TravelService).getRecommended().pipe(endQuietly());

  openPlaceDetail(placeId: string): void {
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }
}
