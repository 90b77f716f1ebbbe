import { Directive, DoCheck, ElementRef, Input, inject } from '@angular/core';
import type { WeekViewHour } from 'calendar-utils';
import { HourRowLook, PlainHours } from './plain-hours';

/**
 * Draws the hour rows of one day column as plain elements where this `ng-container` stands.
 * They are checked with the grid (the host marks slots in place before a render), and only
 * what changed is written.
 */
@Directive({ selector: 'ng-container[qoPlainHours]', standalone: false })
export class PlainHoursDirective implements DoCheck {
  @Input({ required: true }) qoPlainHours!: readonly WeekViewHour[];
  /** The column index, part of each row's id. */
  @Input() column = 0;
  @Input() idPrefix = '';
  @Input() hourHeight = 0;
  @Input() slotHeight = 0;

  private readonly rows = new PlainHours(inject(ElementRef).nativeElement);
  private readonly look: HourRowLook = { id: '', odd: false, height: 0, slotClass: '', slotHeight: 0 };

  ngDoCheck(): void {
    const hours = this.qoPlainHours ?? [];
    const look = this.look;
    look.height = this.hourHeight;
    look.slotHeight = this.slotHeight;
    this.rows.draw(hours.length, (hour) => {
      look.id = `${this.idPrefix}CalHourCol_${this.column}_${hour}`;
      look.odd = hour % 2 === 1;
      look.slotClass = hours[hour].segments[0]?.cssClass ?? '';
      return look;
    });
  }
}
