import {
  Directive,
  ElementRef,
  HostListener,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ToastService } from './view-services';
import { AppointmentTooltipSource } from './appointment-tooltip-source';
import { CalendarTooltipWindowComponent } from './calendar-tooltip-window.component';
import { CalendarViewEvent } from './calendar-view-event';
import { markEvent } from './event-marks';
import { StoredLanguage } from './stored-language';
import { TooltipViewport } from './tooltip-viewport';
import { TooltipDetails } from './tooltip-details';
import { isAllDayMultiple } from './tooltip-texts';
import { HoverCard } from './hover-card';
import { HoverDelay } from './hover-delay';
import { failureText } from './request-failure';

export const DEFAULT_TOOLTIP_DELAY = 1000;

/**
 * Hover card of an appointment: after the pointer has rested on the host for the delay,
 * fetches the appointment and shows its details beside the host.
 */
@Directive({ selector: '[qoCalendarTooltip]', standalone: false })
export class CalendarTooltipDirective implements OnDestroy {
  readonly contents = input<string>('', { alias: 'qoCalendarTooltip' });
  readonly tooltipPlacement = input<string>('auto');
  readonly tooltipEvent = input<CalendarViewEvent | undefined>(undefined);
  readonly tooltipAppendToBody = input<boolean>(false);
  readonly tooltipDelay = input<number | undefined>(undefined);
  readonly tooltipTemplate = input<TemplateRef<unknown> | undefined>(undefined);

  /** True on tablets and phones held upright: no card then. */
  private readonly viewport = inject(TooltipViewport);
  readonly currentLanguage: string | null = inject(StoredLanguage).get();

  private readonly source = inject(AppointmentTooltipSource);
  private readonly toastService = inject(ToastService);
  private readonly card = new HoverCard(
    inject(ViewContainerRef),
    inject(ElementRef).nativeElement,
    CalendarTooltipWindowComponent,
  );
  private readonly wait = new HoverDelay();
  private request?: Subscription;

  @HostListener('mouseenter')
  onMouseOver(): void {
    if (
      this.viewport.isMobileView() ||
      this.wait.pending ||
      this.request ||
      this.card.shown
    ) {
      return;
    }
    this.wait.start(this.tooltipDelay() ?? DEFAULT_TOOLTIP_DELAY, () =>
      this.fetch(),
    );
  }

  @HostListener('mouseleave')
  onMouseOut(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.hide();
  }

  ngOnDestroy(): void {
    this.onMouseOut();
  }

  private fetch(): void {
    const event = this.tooltipEvent();
    if (!event) {
      return;
    }
    this.request = this.source.details(event).subscribe({
      next: (details) => {
        this.request = undefined;
        this.writeDetails(event, details);
        this.show(event, details);
      },
      error: (error: unknown) => {
        this.request = undefined;
        this.toastService.showPlainMessage(failureText(error));
      },
    });
  }

  /** The views keep the fetched details on their records; the displayed times stay as they are. */
  private writeDetails(
    event: CalendarViewEvent,
    details: TooltipDetails,
  ): void {
    const { organizer, replyType, description } = details;
    markEvent(
      event,
      details.at
        ? { organizer, replyType, description, at: details.at }
        : { organizer, replyType, description },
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

  private hide(): void {
    this.wait.cancel();
    this.card.hide();
  }
}
