import { ViewContainerRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { appointmentCardInputs, keepCardDetails } from './appointment-card-inputs';
import { AppointmentTooltipSource } from './appointment-tooltip-source';
import { CalendarTooltipWindowComponent } from './calendar-tooltip-window.component';
import { CalendarViewEvent } from './calendar-view-event';
import { HoverCard } from './hover-card';
import { HoverDelay } from './hover-delay';
import { DEFAULT_TOOLTIP_DELAY } from './hover-tooltip-base';
import { failureText } from './request-failure';
import { StoredLanguage } from './stored-language';
import { TooltipViewport } from './tooltip-viewport';
import { ToastService } from './view-services';

export interface CardPlacement {
  placement: string;
  appendToBody: boolean;
  delay?: number | null;
}

/**
 * The hover cards of a whole grid from one pair of pointer listeners: the grid reports which
 * appointment element the pointer rests on, and the card of that one loads and shows as the
 * per-element card does (after the delay, dropped on leaving, a failure toasted).
 * Create it where `inject` works.
 */
export class DelegatedAppointmentCards {
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly source = inject(AppointmentTooltipSource);
  private readonly viewport = inject(TooltipViewport);
  private readonly storedLanguage = inject(StoredLanguage);
  private readonly toastService = inject(ToastService);
  private readonly wait = new HoverDelay();
  private host?: HTMLElement;
  private card?: HoverCard<CalendarTooltipWindowComponent>;
  private request?: Subscription;

  /**
   * The pointer came onto `host`, which draws `event`. `current` finds the element that draws it
   * by the time the card shows, should the grid have drawn it anew meanwhile.
   */
  enter(host: HTMLElement, event: CalendarViewEvent, placement: CardPlacement, current: () => HTMLElement | null): void {
    if (host === this.host) {
      return;
    }
    this.leave();
    if (this.viewport.isMobileView()) {
      return;
    }
    this.host = host;
    this.wait.start(placement.delay ?? DEFAULT_TOOLTIP_DELAY, () => this.load(event, placement, current));
  }

  /** The pointer left the element (or a gesture began): no card, and no late one. */
  leave(): void {
    this.wait.cancel();
    this.request?.unsubscribe();
    this.request = undefined;
    this.card?.hide();
    this.card = undefined;
    this.host = undefined;
  }

  /** Whether the pointer is still on `host` when it moves to `next`. */
  isOn(next: EventTarget | null): boolean {
    return !!this.host && next instanceof Node && this.host.contains(next);
  }

  private load(event: CalendarViewEvent, placement: CardPlacement, current: () => HTMLElement | null): void {
    this.request = this.source.details(event).subscribe({
      next: (details) => {
        this.request = undefined;
        keepCardDetails(event, details);
        const host = this.host?.isConnected ? this.host : current();
        if (!host) {
          return;
        }
        this.host = host;
        this.card = new HoverCard(() => this.viewContainer, host, CalendarTooltipWindowComponent);
        this.card.show(
          appointmentCardInputs('', event, details, this.storedLanguage.get()),
          placement.placement,
          placement.appendToBody,
        );
      },
      error: (error: unknown) => {
        this.request = undefined;
        this.toastService.showPlainMessage(failureText(error));
      },
    });
  }
}
