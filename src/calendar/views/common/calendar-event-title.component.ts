/*
 * Draws the text line of an event from two inputs, the event and the kind of view. Computed
 * signals derive the tag mark, the short layout and the time texts, and the template decides from
 * them which parts appear. The time texts also depend on the language signal, so they follow a
 * language switch while the event stays the same.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  takeUntilDestroyed,
  toObservable,
  toSignal,
} from '@angular/core/rxjs-interop';
import { NoTitleText } from './no-title-text';
import { switchMap } from 'rxjs';
import { ConfigService } from './view-services';
import { CalendarViewEvent } from './calendar-view-event';
import { DateAdapter } from './date-adapter';
import { EventTagColors } from './event-tag-colors';
import { appointmentTime, isShortEvent, tagMark } from './event-title-parts';
import { ViewLanguage } from './view-language';

/**
 * The template hands this value to the title pipe as the method name, so each member must also be
 * an `EventTitleMethod`.
 */
export type EventTitleView = 'month' | 'week' | 'day';

/** The text line of an event chip, bar or box: tag mark, private mark, title, location and times. */
@Component({
  selector: 'qo-calendar-event-title',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let e = event();
    @if (tag() === 'single') {
      <mat-icon class="event-tag-item" [style.color]="tagColor()"
        >local_offer</mat-icon
      >
    } @else if (tag() === 'rainbow') {
      <img class="rainbow-colored-tag" [src]="rainbowTagIcon" alt="" />
    }
    @if (e.class === 'PRI') {
      <mat-icon class="private-event-icon">lock</mat-icon>
    }
    <span
      class="cal-event-title"
      [class.event-font-color]="!!e.title"
      [class.display-inline]="short()"
      >{{
        e.title ? (e.title | qoCalendarEventTitle: view() : e) : noTitle()
      }}</span
    >
    @if (view() !== 'month' && e.location) {
      <span
        class="cal-event-location event-font-color"
        [class.display-inline]="short()"
        >{{ e.location }}</span
      >
    }
    @if (view() !== 'month' && !e.allDay) {
      <span
        class="cal-event-title-time event-font-color"
        [class.display-inline]="short()"
      >
        @if (startText()) {
          <span class="cal-event-title-start-time">{{ startText() }}</span> -
          <span class="cal-event-title-end-time">{{ endText() }}</span>
        }
      </span>
    }
  `,
})
export class CalendarEventTitleComponent {
  /**
   * The computed values below refresh when a new event object is set; changing a field of the
   * current object does not trigger them.
   */
  readonly event = input.required<CalendarViewEvent>();
  readonly view = input<EventTitleView>('month');

  readonly rainbowTagIcon = 'assets/images/icon-rainbow-tag.svg';
  /**
   * A signal rather than a fixed string, so the substitute title can change after it was drawn.
   */
  readonly noTitle = inject(NoTitleText).text;
  /** Language of the time texts. */
  readonly locale = inject(ViewLanguage).language;

  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);

  readonly tag = computed(() => tagMark(this.event().tn));
  /**
   * Adds `display-inline` to title, location and times alike, so that a short event fits on one
   * line.
   */
  readonly short = computed(() =>
    isShortEvent(this.dateAdapter, this.event().start, this.event().end),
  );
  /**
   * An empty start text hides the end text and the dash as well, because the template tests only
   * this one.
   */
  readonly startText = computed(() =>
    appointmentTime(this.event().start, this.locale()),
  );
  readonly endText = computed(() =>
    appointmentTime(this.event().end, this.locale()),
  );
  /**
   * Read only in the branch for a single tag, so no colour is looked up for an event with no tag
   * or several.
   */
  readonly tagColor = computed(() => this.tagColors.colorOf(this.event().t));
}
