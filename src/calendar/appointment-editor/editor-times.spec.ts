/*
 * Checks how EditorTimesState turns a pick into new start and end times, copies them into the
 * calendar's compose model and marks the editor as changed. The real state classes run on plain
 * objects in place of the two services. Tests that pick a date, time or zone call open first,
 * because it sets the times and the new-or-existing flag those picks build on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { ConfigService } from '../../services/config.service';
import { EditorChanges } from './editor-changes';
import { EditorTimesState } from './editor-times';
import { InitialEditorState, zoneChoice } from './model/editor-opening';

/**
 * The month is zero-based, so at(10, 30) is 10 March 2026, 10:30 device time.
 */
const at = (h: number, m = 0): Date => new Date(2026, 2, 10, h, m);

describe('EditorTimesState', () => {
  let times: EditorTimesState;
  let changes: EditorChanges;
  // One object serves the whole suite: EditorTimesState writes into it through quickAdd and
  // beforeEach does not clear it, so a test can rely on its values only after its own open.
  const compose: { startDate?: Date; endDate?: Date; calendarTimeSpanDuration?: number } = {};
  const quickAdd = { appointmentInComposeModel: compose, genNewEventAndUpdateChangeInCalendar: vi.fn() };
  const config = { prefs: {} as Record<string, unknown> };

  function opening(span: number): InitialEditorState {
    return { start: at(9), end: at(10), span, startZone: zoneChoice('Europe/Berlin'), endZone: zoneChoice('Europe/Berlin'), showZones: true, repeat: 'NON', recurringData: '', emailReminder: false, reminderEmail: '' };
  }

  beforeEach(() => {
    quickAdd.genNewEventAndUpdateChangeInCalendar.mockReset();
    config.prefs = {};
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), EditorChanges, EditorTimesState, { provide: QuickAddAppointment, useValue: quickAdd }, { provide: ConfigService, useValue: config }],
    });
    times = TestBed.inject(EditorTimesState);
    changes = TestBed.inject(EditorChanges);
  });

  it('opens on the opening times, writes them to the placeholder and marks nothing', () => {
    times.open(opening(30), true);
    expect(compose).toEqual({ startDate: at(9), endDate: at(10), calendarTimeSpanDuration: 30 });
    expect(changes.changed()).toBe(false);
  });

  it.each([
    ['no duration preference keeps the opened span', undefined, at(11, 30)],
    ['the duration preference gives the span', ['90m'], at(12)],
  ])('a start time picked near the end moves the end: %s', (_name, duration, end) => {
    // Preferences are read at the time pick, not at open, and through config, so replacing prefs
    // on that same object is enough.
    config.prefs = duration ? { zimbraPrefCalendarDefaultApptDuration: duration } : {};
    times.open(opening(60), false);
    // 10:30 lies after the 10:00 end, a gap of -30 minutes and so within the span; the end becomes
    // start plus span, 11:30 with 60 minutes and 12:00 with 90.
    times.startTimePicked(at(10, 30));
    expect([times.start(), times.end()]).toEqual([at(10, 30), end]);
    expect(compose.endDate).toEqual(end);
    expect(changes.changed()).toBe(true);
  });

  it('a start date picked on a new appointment keeps its span', () => {
    times.open(opening(45), true);
    times.startDatePicked(new Date(2026, 2, 12));
    // The end is 9:45 because the 45-minute span counts for a new appointment, not the opened
    // length of one hour.
    expect([times.start(), times.end()]).toEqual([new Date(2026, 2, 12, 9), new Date(2026, 2, 12, 9, 45)]);
    times.startDatePicked(null);
    expect(times.start()).toEqual(new Date(2026, 2, 12, 9));
  });

  it('the start zone moves the end zone; the end zone moves alone', () => {
    times.open(opening(30), false);
    times.startZonePicked(zoneChoice('Asia/Tokyo'));
    expect([times.zones().start, times.zones().end]).toEqual(['Asia/Tokyo', 'Asia/Tokyo']);
    times.endZonePicked(zoneChoice('Europe/London'));
    expect([times.zones().start, times.zones().end, times.zones().shown]).toEqual(['Asia/Tokyo', 'Europe/London', true]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closing removes the placeholder only of a new appointment (new: %s)', (isNew, calls) => {
    times.removePlaceholder(isNew);
    expect(quickAdd.genNewEventAndUpdateChangeInCalendar).toHaveBeenCalledTimes(calls);
  });
});
