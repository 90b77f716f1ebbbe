/*
 * Draws the hover card from its inputs alone. The event gives title, place and busy state; the
 * fetched details give organizer, reply, description and attendees, and their times win over the
 * event's. Short codes become label keys through lookup tables and are then translated in the
 * template. Changing a field on the same event object doesn't refresh the card by itself, because
 * the signals compare references.
 */
import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { CalendarViewEvent } from './calendar-view-event';
import { TooltipDetails } from './tooltip-details';
import {
  ATTENDEE_LABEL_KEYS,
  FREE_BUSY_LABEL_KEYS,
  REPLY_LABEL_KEYS,
  tooltipTimeText,
} from './tooltip-texts';

/** The hover card of an appointment. */
@Component({
  selector: 'qo-calendar-tooltip-window',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './calendar-tooltip-window.component.scss',
  encapsulation: ViewEncapsulation.None,
  template: `
    @let e = event();
    @let d = details();
    <div class="cal-tooltip" [ngClass]="'cal-tooltip-' + placement()">
      <div class="cal-tooltip-inner">
        <div class="title">{{ e.title }}</div>
        <div class="bottom_border"></div>
        @if (d.organizer) {
          <div class="org">
            <mat-icon>person</mat-icon><span>{{ d.organizer }}</span>
          </div>
        }
        @if (d.replyType) {
          <div class="org reply">
            <mat-icon>perm_contact_calendar</mat-icon>
            <span>{{
              replyKeys[d.replyType] ? (replyKeys[d.replyType] | translate) : ''
            }}</span>
          </div>
        }
        <div class="event-date">
          <mat-icon>event</mat-icon><span>{{ timeText() }}</span>
        </div>
        @if (e.location) {
          <div class="location">
            <mat-icon>room</mat-icon><span>{{ e.location }}</span>
          </div>
        }
        <div class="work">
          <mat-icon>work</mat-icon>
          <span>{{
            e.fb && freeBusyKeys[e.fb] ? (freeBusyKeys[e.fb] | translate) : ''
          }}</span>
        </div>
        @if (d.description) {
          <div class="org">
            <mat-icon>event_note</mat-icon>
            <div class="desc-item">{{ d.description }}</div>
          </div>
        }
        @if (d.at?.length) {
          <div class="org">
            <mat-icon>group</mat-icon>
            <div class="attendees">
              @for (attendee of d.at; track $index) {
                <div class="attendee">
                  {{ attendee.email }}
                  @if (attendee.ptst && attendeeKeys[attendee.ptst]) {
                    ({{ attendeeKeys[attendee.ptst] | translate }})
                  }
                </div>
              }
            </div>
          </div>
        }
      </div>
    </div>
  `,
})
export class CalendarTooltipWindowComponent {
  readonly contents = input<string>('');
  readonly placement = input<string>('auto');
  /**
   * Whoever creates the card must set this before the first change detection, because reading an
   * unset required input throws.
   */
  readonly event = input.required<CalendarViewEvent>();
  readonly details = input<TooltipDetails>({
    organizer: '',
    replyType: '',
    description: '',
  });
  readonly currentLocal = input<string>('en');
  readonly isAllDayMultiple = input<boolean>(false);

  /**
   * The tables are fields because a template can't reach module constants. A code without an entry
   * shows no text instead of the raw code.
   */
  readonly replyKeys = REPLY_LABEL_KEYS;
  readonly attendeeKeys = ATTENDEE_LABEL_KEYS;
  readonly freeBusyKeys = FREE_BUSY_LABEL_KEYS;

  readonly timeText = computed(() => {
    const event = this.event();
    const details = this.details();
    // Start and end fall back separately, so details with only a start still take the end from the
    // event. For an event from 9:30 to 11:00 with details from 14:00 to 15:30, the card prints the
    // later pair.
    return tooltipTimeText(
      details.start ?? event.start,
      details.end ?? event.end,
      event.allDay,
      this.isAllDayMultiple(),
      this.currentLocal(),
    );
  });
}
