/*
 * Renders the print dialog with a mock store and a fake dialog reference, then reads its choices
 * from the address it would open. `setup` takes the calendar view the user came from and the
 * folder list, and returns helpers for selecting folders and for printing. Most checks go through
 * `printed`, which runs the real print call and parses the query of the captured address. Tests
 * that depend on today's date fake the clock before `setup`, because the dialog takes its starting
 * dates from it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { CalendarRepository } from '../../../services/calendar-repository';
import { ConfigService } from '../../../services/config.service';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { CalendarFolder } from '../../models/calendar-folder';
import { folderTree } from '../../utils/folder-fixture';
import { CalendarPrintDialogComponent } from './calendar-print-dialog.component';
import { CalendarPrintDialogModule } from './calendar-print-dialog.module';

/**
 * The default tree replaces only an omitted argument; an explicit `null` passes through and plays
 * a store without folders.
 */
function setup(view: string, folders: CalendarFolder[] | null = folderTree()) {
  const close = vi.fn();
  const repository = { selectingCalendarView: view };
  // Both time lists stay empty until the init function is called. It is a plain `function`, not an
  // arrow, so that `this.control` is the object it was called on.
  const composeOptions = {
    control: { startTimePointOptions: [] as Date[], endTimePointOptions: [] as Date[] },
    initCalendarComposeViewForTimePoint: vi.fn(function (this: typeof composeOptions) {
      this.control.startTimePointOptions = [new Date()];
      this.control.endTimePointOptions = [new Date()];
    }),
  };
  TestBed.configureTestingModule({
    imports: [CalendarPrintDialogModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideNativeDateAdapter(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: CalendarRepository, useValue: repository },
      { provide: CalendarComposeOptions, useValue: composeOptions },
      { provide: ConfigService, useValue: { API_URL: 'https://mw.example', prefs: {}, preferences: of({}) } },
    ],
  });
  // The selector has to be overridden before the component is created, so that its first read
  // already finds the folders. The cast lets `null` through the selector's type.
  TestBed.inject(MockStore).overrideSelector(selectAllCalendarFolders, folders as unknown as CalendarFolder[]);
  const fixture = TestBed.createComponent(CalendarPrintDialogComponent);
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  // Searches the dialog's full row list, so folders inside a folded branch are found too; an
  // unknown id throws.
  const byId = (id: string): CalendarFolder => dialog.rows().find((r) => r.folder.id === id)!.folder;
  // Keeps the selection's own order and doesn't sort, since the order of the ids in the printed
  // address is part of what is tested.
  const selectedIds = (): string[] => [...dialog.checklistSelection()].map((f) => f.id);
  // Returning null keeps a real window from opening while the address is still recorded.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // Each call prints again and reads the newest recorded address, so a test can print, change a
  // choice and print once more.
  const printed = (): URLSearchParams => {
    dialog.printCalendar();
    const address = String(open.mock.calls.at(-1)![0]);
    return new URLSearchParams(address.slice(address.indexOf('?') + 1));
  };
  return { fixture, dialog, close, byId, selectedIds, open, printed, element: fixture.nativeElement as HTMLElement };
}

describe('CalendarPrintDialogComponent', () => {
  // Undoes the `window.open` spy and the faked clock, which would otherwise carry over into the
  // next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('starts with the checked folders selected and every branch folded', () => {
    const t = setup('day');
    // Folder 270 is selected although it isn't among the shown rows below: folding hides a row but
    // doesn't deselect it.
    expect(t.selectedIds()).toEqual(['10', '257', '270']);
    expect(t.dialog.tree.shownRows().map((r) => r.folder.id)).toEqual(['10', '257', '259', '290', '3']);
    expect(t.element.querySelectorAll('.print-folder-row').length).toBe(5);
    expect(t.element.querySelector('[data-folder-id="290"] .broken-share-folder')).not.toBeNull();
    expect(t.element.querySelector('[data-folder-id="257"] .folder-toggle')?.getAttribute('aria-label')).toBe('Work');
  });

  it('a parent box gives all its descendants its new state; the ids travel in selection order', () => {
    const t = setup('day');
    t.dialog.itemSelectionToggle(t.byId('257'));
    // One toggle of 257 also removed 270, which lies beneath it, and leaves 10 alone.
    expect(t.selectedIds()).toEqual(['10']);
    t.dialog.itemSelectionToggle(t.byId('3'));
    t.dialog.itemSelectionToggle(t.byId('257'));
    // 257 was selected at the start, yet it now follows 3: switching it off dropped its old place,
    // and switching it on again appended it with its descendants.
    expect(t.selectedIds()).toEqual(['10', '3', '262', '257', '258', '270', '280']);
    expect(t.printed().get('l')).toBe('10,3,262,257,258,270,280');
  });

  // The work week has no print view of its own and maps to `week`; the other four keep their name.
  // Only `day` starts on the single date, the rest on a range.
  it.each<[string, string, string]>([
    ['workWeek', 'week', 'dateRange'],
    ['month', 'month', 'dateRange'],
    ['list', 'list', 'dateRange'],
    ['day', 'day', 'currentDate'],
    ['dayThree', 'dayThree', 'dateRange'],
  ])('opened from the %s view: prints %s in the mode %s', (view, printView, mode) => {
    const t = setup(view);
    expect(t.dialog.printViewType()).toBe(printView);
    expect(t.dialog.selectedRadio()).toBe(mode);
    expect(t.printed().get('view')).toBe(printView);
  });

  it('opened from the work week on a Thursday prints Sunday before to the Saturday after next Monday', () => {
    // Fakes only `Date`, so real timers and promises keep running for Angular's scheduling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 12, 10, 17));
    const t = setup('workWeek');
    const params = t.printed();
    // 12 March 2026 is a Thursday. The start goes back to Sunday the 8th; the end is the Saturday
    // after Monday the 16th, the 21st, which makes two full weeks.
    expect([params.get('date'), params.get('endDate'), params.get('wdays')]).toEqual(['20260308T000000', '20260321T235959', '1,2,3,4,5']);
    // The clock stands at 10:17, but the hours come out as 08:00 to 17:00, so they don't follow
    // the current time.
    expect([params.get('ft'), params.get('tt'), params.get('od')]).toEqual(['08:00', '17:00', 'false']);
    expect(t.open.mock.calls[0].slice(1)).toEqual(['_blank', 'noopener']);
  });

  it('a switch of the view keeps the dates and the shared day-page box', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 12, 10, 17));
    const t = setup('day');
    // Set in the day view and read back below through the week view's `#printWorkDaysOnly` box:
    // the two views share this one signal.
    t.dialog.oneDayPage.set(true);
    t.dialog.changeViewType('week');
    t.fixture.detectChanges();
    expect(t.dialog.selectedRadio()).toBe('dateRange');
    const box = t.element.querySelector('#printWorkDaysOnly input') as HTMLInputElement;
    expect(box.checked).toBe(true);
    t.dialog.changeViewType('month');
    // Goes back to the single date, which the switch to `week` had changed to a range. The month
    // print then widens 4 July 2026 to the whole month, 1 to 31 July.
    t.dialog.selectedRadio.set('currentDate');
    t.dialog.todayDateFormControl.setValue(new Date(2026, 6, 4));
    const params = t.printed();
    expect([params.get('date'), params.get('endDate'), params.get('wd'), params.get('wdays')]).toEqual([
      '20260701T000000',
      '20260731T235959',
      'true',
      '1,2,3,4,5',
    ]);
  });

  it('the Today button puts today on the single-date button', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 12, 10, 17));
    const t = setup('day');
    t.dialog.todayDateFormControl.setValue(new Date(2025, 0, 3));
    // Waits for the scheduled render; without it the button would still show the old date.
    await t.fixture.whenStable();
    const button = (): string => t.element.querySelector('#printSingleDateButton')!.textContent!.trim();
    expect(button()).toBe('Jan 03, 2025');
    (t.element.querySelector('#printTodayButton') as HTMLButtonElement).click();
    await t.fixture.whenStable();
    expect(button()).toBe('Mar 12, 2026');
  });

  it('hides the hours of the month and list views but still sends the last chosen', () => {
    const t = setup('day');
    // Sets 06:45 while the hours are still visible. The list view drops the button from the page,
    // but the value stays in the dialog and is sent as `ft`.
    t.dialog.handleStartTimeChanges(new Date(2026, 2, 12, 6, 45));
    t.dialog.changeViewType('list');
    t.fixture.detectChanges();
    expect(t.element.querySelector('#printStartHourButton')).toBeNull();
    expect(t.printed().get('ft')).toBe('06:45');
  });

  it('closes without a result on the back-button key; a store without folders leaves the tree empty', () => {
    const t = setup('day', null);
    expect(t.dialog.rows()).toEqual([]);
    // The parameter is still present with an empty value; `get` would return null if it were
    // missing.
    expect(t.printed().get('l')).toBe('');
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.HIDE_PRINT_EVENT_DIALOG);
    // Matches a call with no arguments at all, so closing with even an empty record would fail
    // here.
    expect(t.close).toHaveBeenCalledWith();
  });
});
