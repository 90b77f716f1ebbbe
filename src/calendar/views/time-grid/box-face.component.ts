import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NoTitleText } from '../common/no-title-text';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { EventTagColors } from '../common/event-tag-colors';
import { ViewLanguage } from '../common/view-language';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { boxFace } from './box-face';

/**
 * The face of an appointment box or bar, on the element that carries it (`.cal-event`): colour,
 * free/busy mark, selection and the text of `box-face.ts`, with a tag or lock icon only where
 * one applies. No listeners: the grid takes the pointer. The phone's outline of an appointment
 * being created draws its two dots instead.
 */
@Component({
  selector: '[qoBoxFace]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'cal-event',
    '[class]': 'kindClass()',
    '[class.cal-event-selecting]': 'selected() && !placeholder()',
    '[class.cal-allday-event]': '!!qoBoxFace().allDay',
    '[class.cal-event-short]': '!placeholder() && face().short',
    '[hidden]': '!placeholder() && !shown()',
    '[style.background]': 'background()',
    '[style.border-color]': 'placeholder() ? qoBoxFace().bgcolor : qoBoxFace().color?.primary',
  },
  template: `
    @let e = qoBoxFace();
    @if (placeholder()) {
      <span class="cal-mobile-event-start-dot" [style.background-color]="e.bgcolor"></span>
      <span class="cal-mobile-event-end-dot" [style.background-color]="e.bgcolor"></span>
    } @else {
      @let f = face();
      @if (f.tag === 'single') {
        <mat-icon class="event-tag-item" [style.color]="tagColor()">local_offer</mat-icon>
      } @else if (f.tag === 'rainbow') {
        <img class="rainbow-colored-tag" src="assets/images/icon-rainbow-tag.svg" alt="" />
      }
      @if (e.class === 'PRI') {
        <mat-icon class="private-event-icon">lock</mat-icon>
      }
      {{ f.text }}
    }
  `,
})
export class BoxFaceComponent {
  readonly qoBoxFace = input.required<CalendarViewEvent>();
  readonly selected = input(false);

  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly language = inject(ViewLanguage).language;
  private readonly noTitle = inject(NoTitleText).text;

  readonly placeholder = computed(() => !!this.qoBoxFace().isNewInMobile && !this.qoBoxFace().allDay);
  readonly face = computed(() => boxFace(this.qoBoxFace(), this.dateAdapter, this.language(), this.noTitle()));
  readonly kindClass = computed(() => (this.placeholder() ? 'cal-mobile-event-new' : `cal-fba-${this.qoBoxFace().fba}`));
  readonly tagColor = computed(() => this.tagColors.colorOf(this.qoBoxFace().t));

  /** Boxes of unchecked calendars stay laid out but hidden. */
  shown(): boolean {
    return this.calendarRepository.isCalendarCheck(this.qoBoxFace().folderId ?? '');
  }

  /** The folder colour's gradient. */
  background(): string | null {
    const color = this.qoBoxFace().bgcolor;
    return !color || this.placeholder() ? null : SharedUtils.getBackgroundGrandientColor(color) || color;
  }
}
