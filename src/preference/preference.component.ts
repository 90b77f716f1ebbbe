/*
 * Broadcasts an open message while the component is being constructed, before its template
 * renders, and the matching close message when it is destroyed. Each instance therefore sends one
 * pair, with no state kept in between.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Broadcaster } from '../services/broadcaster';
import { BroadcastKeys } from '../shared/constants/broadcast-keys';

/** The preferences frame; it tells the root component when it opens and closes. */
@Component({
  selector: 'qo-preference',
  standalone: false,
  template: '<section class="preference-area"><h1>{{ "PREFERENCES_LBL" | translate }}</h1></section>',
  styles: ['.preference-area { padding: 16px; }'],
})
export class PreferenceComponent implements OnDestroy {
  private readonly broadcaster = inject(Broadcaster);

  constructor() {
    this.broadcaster.broadcast(BroadcastKeys.OPEN_CALENDAR_PREFERENCE);
  }

  ngOnDestroy(): void {
    this.broadcaster.broadcast(BroadcastKeys.CLOSE_CALENDAR_PREFERENCE);
  }
}
