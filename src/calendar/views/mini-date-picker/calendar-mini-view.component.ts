/*
 * Holds whether the pop-up is open and where it sits. Opening places it, marks the current date
 * again and then shows it; a day click reports the day and closes it. Navigation reports to the
 * host only on a narrow screen, and otherwise changes just the picker's own date.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { isNarrowScreen } from '../common/narrow-screen';
import { MiniDay, MiniMonthBase } from './mini-month-base';
import { miniViewPosition } from './mini-view-position';

/** The toolbar's pop-up month date picker. */
@Component({
  selector: 'qo-calendar-mini-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-mini-view.component.html',
  styleUrl: './calendar-mini-view.component.scss',
  host: { '(document:keydown.escape)': 'closeView()' },
})
export class CalendarMiniViewComponent extends MiniMonthBase {
  readonly isOpened = signal(false);
  readonly positionX = signal(0);
  readonly positionY = signal(0);
  readonly isMobileScreen = isNarrowScreen();

  /** Toggles the pop-up; when opening, places it under the toggle button. */
  open(event?: Event): void {
    if (this.isOpened()) {
      this.closeView();
      return;
    }
    // `currentTarget` comes first because a press on an icon inside the button has that icon as
    // `target`, with its own offsets. Without an event the box opens at 0, 0.
    const button = (event?.currentTarget ??
      event?.target ??
      null) as HTMLElement | null;
    const { x, y } = miniViewPosition(button, this.isMobileScreen);
    this.positionX.set(x);
    this.positionY.set(y);
    this.markDate(this.currentDate());
    this.isOpened.set(true);
  }

  closeView(): void {
    this.isOpened.set(false);
  }

  viewDateChange(date: Date): void {
    this.currentDate.set(date);
    if (this.isMobileScreen) {
      // A step to 13 April is kept and reported as 1 April, and the pop-up stays open.
      const first = this.dateAdapter.startOfMonth(date);
      this.currentDate.set(first);
      this.dayClicked.emit({ day: { date: first } });
    }
    this.refreshBody();
  }

  miniCellClick(day: MiniDay): void {
    this.dayClicked.emit({ day });
    this.closeView();
  }
}
