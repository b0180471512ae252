import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { isPlainSuccess, isWordSuccess } from '../service-reply';
import {
  PROFILE_OPERATIONS,
  type AddressDetails,
  type AreasReply,
  type PersonalDetails,
  type UpdateProfileReply,
  type UpdateProfileRequest,
} from './contract';

/** The word of a successful profile update. */
export const PROFILE_UPDATED = 'Profile Updated';

/** The success test of a profile update: "success" with the word "Profile Updated". */
export function isProfileUpdated(reply: UpdateProfileReply): boolean {
  return isWordSuccess(reply, PROFILE_UPDATED);
}

/** The picked position as stored: text, or null when none was picked. */
export interface StoredPosition {
  lat: string | null;
  lng: string | null;
}

/** The customer's details and delivery address, and the served areas. */
@Injectable({ providedIn: 'root' })
export class ProfileApiService {
  private readonly backend = inject(BackendService);

  /**
   * Sends the personal details, or the delivery address with the picked
   * position. `token` is the one of the record read when the customer tapped.
   */
  updateProfile(
    token: string | undefined,
    data: PersonalDetails | AddressDetails,
    position?: StoredPosition,
  ): Observable<UpdateProfileReply> {
    const body = { access_token: token, data, ...position } as UpdateProfileRequest;
    return this.backend.post(PROFILE_OPERATIONS.updateProfile, body);
  }

  /** The served areas; a reference operation, so it carries the service key. */
  areas(): Observable<AreasReply> {
    return this.backend.postCatalogue(PROFILE_OPERATIONS.areas);
  }

  areasSucceeded(reply: AreasReply): boolean {
    return isPlainSuccess(reply);
  }
}
