/*
 * Serves the timeline page at the empty path below whatever route loads this module.
 * `SampleDatePipe` is listed under imports, not declarations, which Angular accepts for a
 * standalone pipe.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../shared/sample-date';
import { SharedModule } from '../../shared/shared.module';
import { TimelinePage } from './timeline.page';

const routes: Routes = [{ path: '', component: TimelinePage, title: 'TIMELINE' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, SampleDatePipe, RouterModule.forChild(routes)],
  declarations: [TimelinePage],
})
export class TimelinePageModule {}
