/*
 * Supplies the appointment's part of a hover card, while the base class handles the hovering, the
 * loading and the placing. Once the delay is over, `fetch` asks the source for details, keeps some
 * of them on the event and shows the card.
 */
import { Directive, TemplateRef, inject, input } from '@angular/core';
import { appointmentCardInputs, keepCardDetails } from './appointment-card-inputs';
import { AppointmentTooltipSource } from './appointment-tooltip-source';
import { CalendarTooltipWindowComponent } from './calendar-tooltip-window.component';
import { CalendarViewEvent } from './calendar-view-event';
import { HoverTooltipBase } from './hover-tooltip-base';
import { TooltipDetails } from './tooltip-details';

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
  /**
   * When unset, the wait is the default of 1000 ms.
   */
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
    // Read once and held, so a late answer is written to the event it was requested for, even if
    // the input has changed meanwhile.
    const event = this.tooltipEvent();
    if (!event) {
      return;
    }
    this.load(this.source.details(event), (details) => {
      // Shifted times are not kept on the event; they reach the card only through `details`.
      keepCardDetails(event, details);
      this.show(event, details);
    });
  }

  private show(event: CalendarViewEvent, details: TooltipDetails): void {
    this.showCard(
      appointmentCardInputs(this.contents(), event, details, this.currentLanguage),
      this.tooltipPlacement(),
      this.tooltipAppendToBody(),
    );
  }
}
