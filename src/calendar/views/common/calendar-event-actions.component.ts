/*
 * Draws a link for each action of an event, and no wrapper at all when the list is absent or
 * empty. Each link is a click host of its own, so a click on it runs the action and is not
 * reported by a clickable chip around it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CalendarViewEvent, EventAction } from './calendar-view-event';

/** An event's optional action links; events of this system carry none, so it usually draws nothing. */
@Component({
  selector: 'qo-calendar-event-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let e = event();
    @if (e.actions?.length) {
      <span class="cal-event-actions">
        @for (action of e.actions; track trackByActionId(action)) {
          <a
            class="cal-event-action"
            [ngClass]="action.cssClass ?? ''"
            role="button"
            tabindex="0"
            (qoCalClick)="action.onClick({ event: e })"
            [innerHTML]="action.label"
          ></a>
        }
      </span>
    }
  `,
})
export class CalendarEventActionsComponent {
  readonly event = input.required<CalendarViewEvent>();

  /**
   * `??` keeps an id of 0 or an empty string as the key; only a missing id falls back to the
   * action object.
   */
  trackByActionId(action: EventAction): string | number | EventAction {
    return action.id ?? action;
  }
}
