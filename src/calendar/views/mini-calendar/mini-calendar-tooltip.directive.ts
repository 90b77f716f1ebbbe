import { Directive, TemplateRef, inject, input } from '@angular/core';
import { take } from 'rxjs';
import { AppointmentSearchResponse } from '../../../shared/models/appointment';
import { HoverTooltipBase } from '../common/hover-tooltip-base';
import { CalendarRepository, CommonService, SharedUtils } from '../common/view-services';
import { DayTooltipItems, dayRange, dayTooltipItems } from './day-tooltip-items';
import { MiniCalendarDay } from './mini-calendar-day';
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

/** Day tooltip: after a second's hover, lists the day's appointments in the checked calendars. */
@Directive({ selector: '[qoMiniCalendarTooltip]', standalone: false })
export class MiniCalendarTooltipDirective extends HoverTooltipBase<MiniCalendarTooltipWindowComponent> {
  readonly contents = input<string>('', { alias: 'qoMiniCalendarTooltip' });
  readonly placement = input<string>('auto', { alias: 'tooltipPlacement' });
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined, {
    alias: 'tooltipTemplate',
  });
  readonly event = input<MiniCalendarDay | undefined>(undefined, {
    alias: 'tooltipEvent',
  });
  readonly appendToBody = input<boolean>(true, {
    alias: 'tooltipAppendToBody',
  });
  readonly delay = input<number | undefined>(undefined, {
    alias: 'tooltipDelay',
  });
  readonly eventItem = input<DayTooltipItems | undefined>(undefined);

  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);

  constructor() {
    super(MiniCalendarTooltipWindowComponent);
  }

  protected hoverDelay(): number | undefined {
    return this.delay();
  }

  protected fetch(): void {
    const day = this.event();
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

  private show(day: MiniCalendarDay): void {
    this.card.show(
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
