/*
 * Shows the card of a hovered mini-calendar day from its inputs alone; it fetches nothing itself.
 * A custom template, when given, replaces the whole card; otherwise nothing is drawn until an
 * appointment result is set. The form of that result then picks between coloured subject lines and
 * the empty text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
} from '@angular/core';
import { DayTooltipHit, DayTooltipItems } from './day-tooltip-items';
import { dayTooltipDateLine, noAppointmentsText } from './day-tooltip-texts';
import { MiniCalendarDay } from './mini-calendar-day';

/** The day tooltip of the sidebar mini calendar: the subjects of the day's appointments. */
@Component({
  selector: 'qo-mini-calendar-tooltip-window',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (customTemplate(); as template) {
      <ng-container
        *ngTemplateOutlet="
          template;
          context: {
            contents: contents(),
            placement: placement(),
            event: event(),
          }
        "
      />
    } @else if (eventItem()) {
      <div class="cal-mini-tooltip" [ngClass]="'cal-tooltip-' + placement()">
        <div class="cal-mini-tooltip-date">{{ dateLine() }}</div>
        @if (hits(); as list) {
          @for (hit of list; track $index) {
            <div
              class="cal-mini-tooltip-item"
              [style.color]="hit.colorCode"
              [style.background]="hit.bgColor"
            >
              {{ hit.name }}
            </div>
          }
        } @else {
          <div class="cal-mini-tooltip-empty">{{ noAppointments() }}</div>
        }
      </div>
    }
  `,
})
export class MiniCalendarTooltipWindowComponent {
  readonly contents = input<string>('');
  readonly placement = input<string>('auto');
  readonly event = input.required<MiniCalendarDay>();
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly eventItem = input<DayTooltipItems | undefined>(undefined);
  /**
   * Any value other than exactly "en", such as "en_US", takes the German empty text and the
   * day-first date pattern.
   */
  readonly currentLocal = input<string>('en');

  /**
   * Null stands for the no-data object because the template tests this value for truthiness: {
   * noData: true } gives null and so the empty text, while an empty array would count as a list
   * and draw no line.
   */
  readonly hits = computed<DayTooltipHit[] | null>(() => {
    const item = this.eventItem();
    return Array.isArray(item) ? item : null;
  });
  readonly dateLine = computed(() =>
    dayTooltipDateLine(this.event().date, this.currentLocal()),
  );
  readonly noAppointments = computed(() =>
    noAppointmentsText(this.currentLocal()),
  );
}
