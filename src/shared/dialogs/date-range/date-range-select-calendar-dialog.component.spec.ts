/*
 * Runs the date-range dialog through the real MatDialog, with a fixed date and a stubbed stored
 * language. The open helper builds the test module, opens the dialog and records what it closes
 * with; tests then click buttons or call handlers and await settle before reading the results. The
 * last test checks the language choice as a plain function.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { DesktopShellService } from '../../../services/desktop-shell.service';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { SharedMaterialModule } from '../../shared-material.module';
import { DateRangeResult, dateRangeLanguage } from './date-range-result';
import { DateRangeSelectCalendarDialogComponent } from './date-range-select-calendar-dialog.component';

/**
 * An afternoon time, so the expected midnight values prove that the clock time is dropped.
 */
const NOW = new Date(2026, 3, 15, 16, 20);

/**
 * Configures the test module on each call, so a second call within one test needs
 * TestBed.resetTestingModule first.
 */
function open(stored?: string) {
  TestBed.configureTestingModule({
    imports: [SharedMaterialModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideNativeDateAdapter(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: DesktopShellService, useValue: { getStoredText: () => stored } },
    ],
  });
  const ref = TestBed.inject(MatDialog).open<DateRangeSelectCalendarDialogComponent, undefined, DateRangeResult>(
    DateRangeSelectCalendarDialogComponent,
  );
  // Tells two outcomes apart: an empty array means the dialog is still open, and [undefined] means
  // it closed without a result.
  const results: (DateRangeResult | undefined)[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  TestBed.tick();
  const dialog = ref.componentInstance;
  const element = ref.componentRef!.location.nativeElement as HTMLElement;
  const click = (id: string) => (element.querySelector(`#${id}`) as HTMLElement).click();
  // Renders pending changes, then waits one timer turn so the closing dialog can deliver its
  // result.
  return { dialog, element, results, click, settle: async () => {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } };
}

describe('DateRangeSelectCalendarDialogComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Faking timers too would leave the setTimeout in settle waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('Save right after opening returns today at 00:00 through 14 days later', async () => {
    const { click, results, settle } = open();
    click('calendar-date-range-dialog-save-btn');
    await settle();
    // 15 April plus 14 days is 29 April, both at 00:00.
    expect(results).toEqual([{ start: new Date(2026, 3, 15), end: new Date(2026, 3, 29) }]);
  });

  it('the back key returns the range on screen as Save does; Cancel returns nothing', async () => {
    const first = open();
    // The handler reads nothing but value, so a bare object stands in for the picker event. 10 May
    // lies after the initial end of 29 April, which pushes the end to 11 May.
    first.dialog.handleStartDateChanges({ value: new Date(2026, 4, 10) } as never);
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.HIDE_DATE_RANGE_DIALOG);
    await first.settle();
    expect(first.results).toEqual([{ start: new Date(2026, 4, 10), end: new Date(2026, 4, 11) }]);
    TestBed.resetTestingModule();
    const second = open();
    second.click('calendar-date-range-dialog-cancel-btn');
    await second.settle();
    expect(second.results).toEqual([undefined]);
  });

  it('corrects the other end when an end is chosen before the start', async () => {
    const { dialog, click, results, settle } = open();
    // 1 April lies before the initial start of 15 April, so the start moves to 31 March, across
    // the month boundary.
    dialog.handleEndDateChanges({ value: new Date(2026, 3, 1) } as never);
    click('calendar-date-range-dialog-save-btn');
    await settle();
    expect(results).toEqual([{ start: new Date(2026, 2, 31), end: new Date(2026, 3, 1) }]);
  });

  it('shows the fields in the stored language with the long month name', () => {
    const { element, dialog } = open('de');
    expect(dialog.browserLang).toBe('de');
    const input = element.querySelector('#calendar-date-range-dialog-start-input') as HTMLInputElement;
    expect(input.value).toBe('15. April 2026');
    expect(input.disabled).toBe(true);
    // Bracket access reaches the private adapter; 1 means the week starts on Monday.
    expect((dialog['dateAdapter'] as DateAdapter<Date>).getFirstDayOfWeek()).toBe(1);
  });

  it.each([
    ['en-US', 'de', 'de'],
    ['de-DE', undefined, 'de'],
    ['de', 'undefined', 'de'],
    ['fr', null, 'en'],
    [undefined, 'fr', 'en'],
  ])('browser %s, stored %s: %s', (browser, stored, expected) => {
    // A stored language wins over the browser's, but the text 'undefined' counts as not stored, so
    // a German browser still gives 'de'. Other languages end up as 'en'.
    expect(dateRangeLanguage(browser, stored)).toBe(expected);
  });
});
