/*
 * Offers the documents of `layout_masonry` as a live list of cards. On init the page only builds
 * the stream and keeps no subscription of its own, so there is none to end when it is destroyed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { liveLayoutList } from '../layout-data';

/** One document of `layout_masonry`. */
export interface MasonryCard {
  url?: string;
  title?: string;
  description?: string;
  profileImg?: string;
  profileName?: string;
}

@Component({
  selector: 'app-masonry',
  templateUrl: './masonry.page.html',
  styleUrls: ['./masonry.page.scss'],
  standalone: false,
})
export class MasonryPage implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly menu = inject(MenuController);

  /**
   * Unset until ngOnInit has run, so whoever reads it must accept undefined.
   */
  lists?: Observable<MasonryCard[]>;

  ngOnInit(): void {
    this.lists = liveLayoutList<MasonryCard>(this.db, 'layout_masonry');
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }
}
