import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map } from 'rxjs';

import { recordEntries } from '../../services/list-entries';
import { routeUrl } from '../../services/route-url';
import { endQuietly } from '../../shared/quiet-read';
import { TravelService, type TagPlaceSummary } from '../travel.service';

/** The places of one tag, from the copies the tag keeps, in its order. */
@Component({
  selector: 'app-travel-tag',
  templateUrl: './travel-tag.page.html',
  styleUrls: ['./travel-tag.page.scss'],
  standalone: false,
})
export class TravelTagPage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);

  readonly tagId = inject(ActivatedRoute).snapshot.paramMap.get('tagId') ?? '';
  /** The tag's name and places; a missing tag, or one without a list of places, gives none; a refused read keeps what is shown. */
  protected tag?: Observable<{ name: string; places: TagPlaceSummary[] }>;

  ngOnInit(): void {
    this.getPlace();
  }

  /** Follows the tag document of the route. */
  getPlace(): void {
    this.tag = this.travel.getPlacesByTag(this.tagId).pipe(
      map((tag) => ({ name: tag?.name ?? '', places: recordEntries<TagPlaceSummary>(tag?.places) })),
      endQuietly(),
    );
  }

  openPlaceDetail(placeId: unknown): void {
    // A summary without its place id opens nothing.
    if (typeof placeId !== 'string' || placeId === '') return;
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }
}
