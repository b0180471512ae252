import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { loadSwiper } from '../../shared/swiper-loader';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { entriesAfterFirst, liveLayoutList } from '../layout-data';

export interface FeedPicture {
  url?: string;
}

/** One document of `layout_feed`, as far as the card reads it. */
export interface FeedPost {
  imgProfile?: string;
  name?: string;
  images?: unknown;
  title?: string;
  description?: string;
  comment?: number | string;
  like?: number | string;
}

/** A post with the pictures its slider shows. */
export interface FeedCard extends FeedPost {
  slides: FeedPicture[];
}

export function feedCard(post: FeedPost): FeedCard {
  return { ...post, slides: entriesAfterFirst<FeedPicture>(post.images) };
}

@Component({
  selector: 'app-feed',
  templateUrl: './feed.page.html',
  styleUrls: ['./feed.page.scss'],
  standalone: false,
})
export class FeedPage implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly menu = inject(MenuController);

  /** Fresh cards on every emission, so each one is drawn anew. */
  feeds?: Observable<FeedCard[]>;
  protected readonly cssUrl = cssUrl;

  constructor() {
    // The slides start by themselves once Swiper has defined its elements.
    void loadSwiper();
  }

  ngOnInit(): void {
    this.feeds = liveLayoutList<FeedPost>(this.db, 'layout_feed').pipe(map((posts) => posts.map(feedCard)));
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }
}
