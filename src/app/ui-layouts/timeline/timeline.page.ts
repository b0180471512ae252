import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Observable, map } from 'rxjs';

import { CloudDatabase } from '../../platform/cloud/cloud-database';
import { entriesAfterFirst, liveLayoutList } from '../layout-data';
import { timelineDate } from '../timeline-date';

/** One entry of a day's `lists`. */
export interface TimelineEntry {
  profileImage?: string;
  /** A single picture address, despite the name. */
  images?: string;
}

/** One document of `layout_timeline`: a day. */
export interface TimelineDay {
  date?: unknown;
  lists?: unknown;
}

/** A day as the screen draws it: its header date (null: empty header) and the entries shown. */
export interface TimelineGroup {
  date: Date | null;
  entries: TimelineEntry[];
}

export function timelineGroup(day: TimelineDay): TimelineGroup {
  return { date: timelineDate(day.date), entries: entriesAfterFirst<TimelineEntry>(day.lists) };
}

@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.page.html',
  styleUrls: ['./timeline.page.scss'],
  standalone: false,
})
export class TimelinePage implements OnInit {
  private readonly db = inject(CloudDatabase);
  private readonly menu = inject(MenuController);

  /** Fresh groups on every emission: every day is drawn anew and its portraits pop in again. */
  timelines?: Observable<TimelineGroup[]>;

  ngOnInit(): void {
    this.timelines = liveLayoutList<TimelineDay>(this.db, 'layout_timeline').pipe(
      map((days) => days.map(timelineGroup)),
    );
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }
}
