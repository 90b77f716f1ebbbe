import { Directive, ElementRef, OnDestroy, TemplateRef, effect, inject, input, untracked } from '@angular/core';
import { take } from 'rxjs';
import { AppointmentSearchResponse } from '../../../shared/models/appointment';
import { HoverLoadedCard } from '../common/hover-tooltip-base';
import { CalendarRepository, CommonService, SharedUtils } from '../common/view-services';
import { DayTooltipItems, dayRange, dayTooltipItems } from './day-tooltip-items';
import { MiniCalendarDay } from './mini-calendar-day';
import { dayIndexOf } from './mini-day-index';
import { MiniCalendarTooltipWindowComponent } from './mini-calendar-tooltip-window.component';

/** The range search of one day, in ms since the epoch and without a sort order. */
interface DaySearch {
  calExpandInstStart: number;
  calExpandInstEnd: number;
  limit: number;
  offset: number;
  types: string;
  query: string;
}

/** At most this many appointments are asked for one day. */
const DAY_LIMIT = 500;

/**
 * Day tooltip of a whole mini calendar: sits on the days' container and follows the day element
 * (`data-day`) under the pointer. After a second's hover it lists that day's appointments in the
 * checked calendars; moving to another day or leaving drops what was pending.
 */
@Directive({ selector: '[qoMiniCalendarTooltip]', standalone: false })
export class MiniCalendarTooltipDirective extends HoverLoadedCard<MiniCalendarTooltipWindowComponent> implements OnDestroy {
  readonly contents = input<string>('', { alias: 'qoMiniCalendarTooltip' });
  readonly placement = input<string>('auto', { alias: 'tooltipPlacement' });
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined, {
    alias: 'tooltipTemplate',
  });
  /** The laid-out days; a day element's `data-day` is its index here. */
  readonly days = input<readonly MiniCalendarDay[]>([], { alias: 'tooltipDays' });
  readonly appendToBody = input<boolean>(true, {
    alias: 'tooltipAppendToBody',
  });
  readonly delay = input<number | undefined>(undefined, {
    alias: 'tooltipDelay',
  });
  readonly eventItem = input<DayTooltipItems | undefined>(undefined);

  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The day under the pointer, as laid out when the pointer came. */
  private hovered?: MiniCalendarDay;

  // mouseenter and mouseleave do not bubble: the container sees those of its days while capturing.
  private readonly entered = (event: Event) => this.pointerEntered(event.target);
  private readonly left = (event: Event) => this.pointerLeft(event.target);

  constructor() {
    super(MiniCalendarTooltipWindowComponent);
    this.host.addEventListener('mouseenter', this.entered, true);
    this.host.addEventListener('mouseleave', this.left, true);
    // A new layout keeps the hovered day's wait when the day is still shown; a new month drops it.
    effect(() => {
      const days = this.days();
      untracked(() => this.followLayout(days));
    });
  }

  override ngOnDestroy(): void {
    this.host.removeEventListener('mouseenter', this.entered, true);
    this.host.removeEventListener('mouseleave', this.left, true);
    super.ngOnDestroy();
  }

  protected hoverDelay(): number | undefined {
    return this.delay();
  }

  protected fetch(): void {
    const day = this.hovered;
    if (!day?.date) {
      return;
    }
    const { start, end } = dayRange(day.date);
    const search: DaySearch = {
      calExpandInstStart: start,
      calExpandInstEnd: end,
      limit: DAY_LIMIT,
      offset: 0,
      types: 'appointment',
      query: this.calendarRepository.getAllFolderQuery(),
    };
    this.load(this.commonService.getAppointmentList<AppointmentSearchResponse>(search).pipe(take(1)), (reply) => {
      day.eventItem = dayTooltipItems(reply?.appt, day.date, {
        folderColor: (id) => this.calendarRepository.getFolderColorById(id),
        gradient: (color) => SharedUtils.getBackgroundGrandientColor(color),
      });
      this.show(day);
    });
  }

  private pointerEntered(target: EventTarget | null): void {
    const index = dayIndexOf(target, this.host);
    const day = index === undefined ? undefined : this.days()[index];
    if (!day) {
      return;
    }
    this.hovered = day;
    this.enter(target as HTMLElement);
  }

  private pointerLeft(target: EventTarget | null): void {
    if (dayIndexOf(target, this.host) !== undefined) {
      this.dropHovered();
    }
  }

  private followLayout(days: readonly MiniCalendarDay[]): void {
    const time = this.hovered?.date.getTime();
    if (time === undefined) {
      return;
    }
    this.hovered = days.find((day) => day.date.getTime() === time);
    if (!this.hovered) {
      this.leave();
    }
  }

  private dropHovered(): void {
    this.hovered = undefined;
    this.leave();
  }

  private show(day: MiniCalendarDay): void {
    this.showCard(
      {
        contents: this.contents(),
        event: day,
        eventItem: day.eventItem,
        customTemplate: this.customTemplate(),
        currentLocal: this.currentLanguage || 'en',
      },
      this.placement(),
      this.appendToBody(),
    );
  }
}
