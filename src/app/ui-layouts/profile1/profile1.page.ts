/*
 * Shows one fixed profile document live and keeps a local follow state beside it. The stream is
 * built once on init and exposed through `profile`, while the follow and menu actions never touch
 * it. A new value of the document therefore leaves the follow state as it was.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { liveLayoutDocument } from '../layout-data';
import { FOLLOW_TOAST, FOLLOW_TOAST_MS, LayoutProfileDocument } from '../layout-profile';

export const PROFILE1_PATH = 'layout_profile/GedsU7IYmZAdXupac9LD';

@Component({
  selector: 'app-profile1',
  templateUrl: './profile1.page.html',
  styleUrls: ['./profile1.page.scss'],
  standalone: false,
})
export class Profile1Page implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly menu = inject(MenuController);
  private readonly feedback = inject(UiFeedbackService);

  /**
   * Unset until ngOnInit; after that it emits undefined for as long as the document does not
   * exist.
   */
  profile?: Observable<LayoutProfileDocument | undefined>;
  /** The button's state only: nothing is written and the counts stay. */
  following = false;

  ngOnInit(): void {
    this.profile = liveLayoutDocument<LayoutProfileDocument>(this.db, PROFILE1_PATH);
  }

  follow(): void {
    this.following = !this.following;
    // Following and unfollowing show the same text, and nothing waits for the toast.
    void this.feedback.presentToast(FOLLOW_TOAST, FOLLOW_TOAST_MS);
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }
}
