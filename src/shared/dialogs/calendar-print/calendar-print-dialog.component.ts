/*
 * Collects the choices for a calendar printout and turns them into one address that opens in a new
 * window. The constructor seeds the state once: folders from the store, the view from the calendar
 * repository, the date range from that view, and the hour options from the compose helper. Folder
 * state lives in signals: the tree rows are computed from the folder list, while the collapsed and
 * selected sets hold folder objects and are replaced on every change, not edited in place. Nothing
 * is sent while the user chooses; printCalendar reads all signals and form controls at the moment
 * it runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { openWindow } from '../../utils/open-window';
import { FormControl } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { setHours, setMinutes, startOfDay } from 'date-fns';
import { take } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { CalendarRepository } from '../../../services/calendar-repository';
import { ConfigService } from '../../../services/config.service';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { CalendarFolder } from '../../models/calendar-folder';
import { FolderRow, descendantRows, flattenFolderTree, visibleRows } from '../../utils/folder-tree-rows';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { isPhoneSizedScreen } from '../dialog-close/phone-screen';
import { PRINT_VIEWS, printCalendarsAddress, printRangeDefaults, printViewFor } from './print-address';

export type PrintDateMode = 'currentDate' | 'dateRange';

const VIEW_TITLES: Record<string, string> = {
  day: 'CALENDARS.DAY_VIEW_TITLE',
  week: 'CALENDARS.WEEK_VIEW_TITLE',
  month: 'CALENDARS.MONTH_VIEW_TITLE',
  list: 'CALENDARS.LIST_VIEW_TITLE',
};

/**
 * The name comes from the runtime's default locale settings, for example Europe/Berlin.
 */
function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Starting from today's midnight clears seconds and milliseconds, so atTime(8) is today at
 * 08:00:00.000.
 */
function atTime(hours: number): Date {
  return setMinutes(setHours(startOfDay(new Date()), hours), 0);
}

/** Picks calendars, dates, view, hours and options, and opens the middleware's print page. */
@Component({
  selector: 'qo-calendar-print-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-print-dialog.component.html',
  styleUrl: './calendar-print-dialog.component.scss',
})
export class CalendarPrintDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CalendarPrintDialogComponent>>(MatDialogRef);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly configService = inject(ConfigService);

  readonly isMobileScreen = isPhoneSizedScreen();
  readonly viewTypeOptions = PRINT_VIEWS;
  readonly calendarFolders = signal<CalendarFolder[]>([]);
  readonly rows = computed(() => flattenFolderTree(this.calendarFolders()));
  /**
   * Membership is by object identity, and a folder missing from the set counts as expanded.
   */
  readonly collapsed = signal<ReadonlySet<CalendarFolder>>(new Set());
  readonly shownRows = computed(() => visibleRows(this.rows(), this.collapsed()));
  /** Selected folders in the order they were selected. */
  readonly checklistSelection = signal<ReadonlySet<CalendarFolder>>(new Set());

  readonly selectedRadio = signal<PrintDateMode>('currentDate');
  readonly printViewType = signal<string>('day');
  readonly todayDateFormControl = new FormControl<Date>(new Date(), { nonNullable: true });
  readonly startDateFormControl = new FormControl<Date>(new Date(), { nonNullable: true });
  readonly endDateFormControl = new FormControl<Date>(new Date(), { nonNullable: true });
  readonly startTimeControl = signal(atTime(8));
  readonly endTimeControl = signal(atTime(17));
  readonly oneDayPage = signal(false);
  readonly oneWeekPage = signal(false);
  readonly minicalendar = signal(false);
  readonly startTimePointOptions: Date[];
  readonly endTimePointOptions: Date[];

  /**
   * Only controls visibility: printCalendar still passes the start and end time in the month and
   * list views.
   */
  readonly showHours = computed(() => !['month', 'list'].includes(this.printViewType()));

  constructor() {
    // One snapshot is enough: with take(1), later store changes do not reach the open dialog, so
    // they cannot reset the user's selection or the collapsed state.
    inject<Store<RootState>>(Store)
      .select(selectAllCalendarFolders)
      .pipe(take(1))
      .subscribe((folders) => this.setFolders(folders ?? []));
    const view = printViewFor(this.calendarRepository.selectingCalendarView);
    this.printViewType.set(view);
    // The default range depends on the view: opened on 12 March, a week runs to 16 March, a list
    // to 26 March, and a month from 1 to 31 March.
    const range = printRangeDefaults(view, new Date());
    this.startDateFormControl.setValue(range.start);
    this.endDateFormControl.setValue(range.end);
    // Brings the date mode in line with the view: 'day' starts on the single date, every other
    // view on the range set above.
    this.changeViewType(view);
    const composeOptions = inject(CalendarComposeOptions);
    // The option lists below are read from the control once, after this call has prepared it for
    // the current time.
    composeOptions.initCalendarComposeViewForTimePoint(new Date());
    const control = composeOptions.control;
    this.startTimePointOptions = control.startTimePointOptions;
    this.endTimePointOptions = control.endTimePointOptions;
    // These inject calls must stay in the constructor, because inject throws outside an injection
    // context. The DestroyRef ends the subscription together with the component.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_PRINT_EVENT_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /**
   * Resets the tree for a new folder list: every expandable row starts collapsed, and the
   * checklist starts with the folders whose flags contain '#'.
   */
  private setFolders(folders: CalendarFolder[]): void {
    this.calendarFolders.set(folders);
    // Read after the set above, so the computed rows already reflect the new folders. They include
    // rows under collapsed parents, which can therefore be preselected while hidden.
    const rows = this.rows();
    this.collapsed.set(new Set(rows.filter((row) => row.expandable).map((row) => row.folder)));
    this.checklistSelection.set(new Set(rows.filter((row) => row.folder.f?.includes('#')).map((row) => row.folder)));
  }

  // ---- tree --------------------------------------------------------------------------

  readonly trackRow = (_index: number, row: FolderRow): CalendarFolder => row.folder;

  isExpanded(row: FolderRow): boolean {
    return !this.collapsed().has(row.folder);
  }

  /**
   * Set.delete returns true when the folder was collapsed, so one call both tests and expands;
   * otherwise the folder is added and collapses. The work is done on a copy because a signal given
   * the same Set object would not notify shownRows.
   */
  toggleNode(row: FolderRow): void {
    const next = new Set(this.collapsed());
    if (!next.delete(row.folder)) {
      next.add(row.folder);
    }
    this.collapsed.set(next);
  }

  isSelected(folder: CalendarFolder): boolean {
    return this.checklistSelection().has(folder);
  }

  /** Flips the folder and gives all its descendants its new state. */
  itemSelectionToggle(folder: CalendarFolder): void {
    // A Set keeps insertion order, and printCalendar sends the ids in that order. Folders already
    // marked keep their earlier place when they are added again.
    const marks = new Set(this.checklistSelection());
    const selected = !marks.has(folder);
    // Descendants take the folder's new state, not the opposite of their own: with the parent off
    // and one child on, the first toggle marks them all and the second clears them all. Ancestors
    // are left as they are.
    for (const f of [folder, ...descendantRows(this.rows(), folder).map((row) => row.folder)]) {
      if (selected) {
        marks.add(f);
      } else {
        marks.delete(f);
      }
    }
    this.checklistSelection.set(marks);
  }

  // ---- choices -----------------------------------------------------------------------

  /** The title key of a print view; none for a view the menu does not offer. */
  viewTitleKey(view: string): string {
    return VIEW_TITLES[view] ?? '';
  }

  /** Sets the view and its date mode; the dates stay as they are. */
  changeViewType(view: string): void {
    this.printViewType.set(view);
    this.selectedRadio.set(view === 'day' ? 'currentDate' : 'dateRange');
  }

  /**
   * Moves only the single date to the current moment; the range controls keep their values.
   */
  setTodayDateItem(): void {
    this.todayDateFormControl.setValue(new Date());
  }

  handleStartTimeChanges(time: Date): void {
    this.startTimeControl.set(time);
  }

  handleEndTimeChanges(time: Date): void {
    this.endTimeControl.set(time);
  }

  /** Opens the print page in a new window; the dialog stays open. */
  printCalendar(): void {
    // In single-date mode the same date is passed as first and last day, so a week view then
    // covers just the week around it. The range controls are ignored but not changed.
    const single = this.selectedRadio() === 'currentDate';
    const address = printCalendarsAddress(this.configService.API_URL, {
      folderIds: [...this.checklistSelection()].map((folder) => folder.id),
      view: this.printViewType(),
      firstDate: single ? this.todayDateFormControl.value : this.startDateFormControl.value,
      lastDate: single ? this.todayDateFormControl.value : this.endDateFormControl.value,
      startTime: this.startTimeControl(),
      endTime: this.endTimeControl(),
      oneDayPage: this.oneDayPage(),
      oneWeekPage: this.oneWeekPage(),
      miniCalendar: this.minicalendar(),
      timeZone: deviceTimeZone(),
    });
    openWindow(address);
  }

  close(): void {
    this.dialogRef.close();
  }
}
