/*
 * Shows one cloud database document as a live profile, with a loading overlay covering the wait
 * for its first value. The overlay is requested before the stream is built, and the stream itself
 * closes it, so closing early depends on something subscribing to `profile2`. The follow state
 * lives in this instance only; nothing here writes it back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { liveLayoutDocument } from '../layout-data';
import { FOLLOW_TOAST, FOLLOW_TOAST_MS, LayoutProfileDocument } from '../layout-profile';

export const PROFILE2_PATH = 'layout_profile/saweU7IYmZAdXupac9LD';

@Component({
  selector: 'app-profile2',
  templateUrl: './profile2.page.html',
  styleUrls: ['./profile2.page.scss'],
  standalone: false,
})
export class Profile2Page implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly feedback = inject(UiFeedbackService);

  profile2?: Observable<LayoutProfileDocument | undefined>;
  following = false;
  protected readonly cssUrl = cssUrl;

  ngOnInit(): void {
    // The overlay stays until the first value or the failure of the read (or
    // the page going), and closes itself after its own duration at the latest.
    void this.feedback.presentLoading();
    let loading = true;
    // Runs for each value and again when the stream completes, fails or is unsubscribed. The
    // `loading` flag lets just the first of these through, so later live updates don't call
    // `dismissLoading` again.
    const loaded = () => {
      if (!loading) return;
      loading = false;
      void this.feedback.dismissLoading();
    };
    this.profile2 = liveLayoutDocument<LayoutProfileDocument>(this.db, PROFILE2_PATH).pipe(
      tap({ next: loaded, finalize: loaded }),
    );
  }

  follow(): void {
    this.following = !this.following;
    void this.feedback.presentToast(FOLLOW_TOAST, FOLLOW_TOAST_MS);
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
