import { Directive, TemplateRef, inject, input } from '@angular/core';
import { AppointmentTooltipSource } from './appointment-tooltip-source';
import { CalendarTooltipWindowComponent } from './calendar-tooltip-window.component';
import { CalendarViewEvent } from './calendar-view-event';
import { markEvent } from './event-marks';
import { HoverTooltipBase } from './hover-tooltip-base';
import { TooltipDetails } from './tooltip-details';
import { isAllDayMultiple } from './tooltip-texts';

export { DEFAULT_TOOLTIP_DELAY } from './hover-tooltip-base';

/**
 * Hover card of an appointment: after the pointer has rested on the host for the delay,
 * fetches the appointment and shows its details beside the host.
 */
@Directive({ selector: '[qoCalendarTooltip]', standalone: false })
export class CalendarTooltipDirective extends HoverTooltipBase<CalendarTooltipWindowComponent> {
  readonly contents = input<string>('', { alias: 'qoCalendarTooltip' });
  readonly tooltipPlacement = input<string>('auto');
  readonly tooltipEvent = input<CalendarViewEvent | undefined>(undefined);
  readonly tooltipAppendToBody = input<boolean>(false);
  readonly tooltipDelay = input<number | undefined>(undefined);
  readonly tooltipTemplate = input<TemplateRef<unknown> | undefined>(undefined);

  private readonly source = inject(AppointmentTooltipSource);

  constructor() {
    super(CalendarTooltipWindowComponent);
  }

  protected hoverDelay(): number | undefined {
    return this.tooltipDelay();
  }

  protected fetch(): void {
    const event = this.tooltipEvent();
    if (!event) {
      return;
    }
    this.load(this.source.details(event), (details) => {
      this.writeDetails(event, details);
      this.show(event, details);
    });
  }

  /** The views keep the fetched details on their records; the displayed times stay as they are. */
  private writeDetails(event: CalendarViewEvent, details: TooltipDetails): void {
    const { organizer, replyType, description } = details;
    markEvent(
      event,
      details.at ? { organizer, replyType, description, at: details.at } : { organizer, replyType, description },
    );
  }

  private show(event: CalendarViewEvent, details: TooltipDetails): void {
    const start = details.start ?? event.start;
    const end = details.end ?? event.end;
    this.card.show(
      {
        contents: this.contents(),
        event,
        details,
        currentLocal: this.currentLanguage || 'en',
        isAllDayMultiple: isAllDayMultiple(event.allDay, start, end),
      },
      this.tooltipPlacement(),
      this.tooltipAppendToBody(),
    );
  }
}
