import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PROFILE_CONTACT_ROWS } from '../layout-profile';

/** The follow button of the profile layouts: "Follow" in green, or a checked "Following" in light. */
@Component({
  selector: 'app-follow-button',
  template: `
    <ion-button class="follow-button" [color]="following ? 'light' : 'green'" (click)="follow.emit()">
      @if (following) {
        <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
        Following
      } @else {
        Follow
      }
    </ion-button>
  `,
  standalone: false,
})
export class FollowButtonComponent {
  @Input() following = false;
  @Output() readonly follow = new EventEmitter<void>();
}

/** The fixed demo contact rows, as items of the list they stand in. */
@Component({
  selector: 'app-profile-contact-rows',
  template: `
    @for (row of contacts; track row.label) {
      <ion-item>
        <ion-icon slot="start" [name]="row.icon" aria-hidden="true"></ion-icon>
        <ion-label>
          <h3>{{ row.value }}</h3>
          <p>{{ row.label }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  standalone: false,
})
export class ProfileContactRowsComponent {
  protected readonly contacts = PROFILE_CONTACT_ROWS;
}

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FollowButtonComponent, ProfileContactRowsComponent],
  exports: [FollowButtonComponent, ProfileContactRowsComponent],
})
export class ProfilePartsModule {}
