/*
 * Loads the location resources when opened and becomes visible once a reply yields a list; a reply
 * without one, or a failure, ends in a toast instead. A tap only emits the location, so visibility
 * ends when close() is called.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { errorText } from '../../services/calendar/request-errors';
import { SuggestedLocation, locationsFromReply } from './resource-chips';

/** An inline panel listing every location resource; the host adds the tapped one and closes the panel. */
@Component({
  selector: 'qo-suggest-location-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggest-location-dialog.component.html',
  styleUrl: './suggest-location-dialog.component.scss',
})
export class SuggestLocationDialogComponent {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);

  @Output() readonly locationSelect = new EventEmitter<SuggestedLocation>();

  readonly isActive = signal(false);
  readonly locations = signal<SuggestedLocation[]>([]);

  open(): void {
    // Drops the list of an earlier opening, so a failed or empty load cannot leave old locations
    // behind.
    this.locations.set([]);
    this.commonService
      .getAllLocationList<unknown>()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const found = locationsFromReply(reply);
          // Null stands for a reply without locations; returning here keeps the panel from being
          // activated.
          if (found === null) {
            this.toastService.show('CALENDARS.NO_ROOM_AVAILABLE_MEETING_TIME');
            return;
          }
          this.locations.set(found);
          this.isActive.set(true);
        },
        // Shown as plain text because it is the failure's own wording, not a translation key.
        error: (failure: unknown) => this.toastService.showPlainMessage(errorText(failure)),
      });
  }

  close(): void {
    this.isActive.set(false);
  }

  select(location: SuggestedLocation): void {
    this.locationSelect.emit(location);
  }
}
