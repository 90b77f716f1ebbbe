/*
 * Drives the general page through its whole life against a fake HTTP backend: binding the stored
 * entries, saving, failing, undoing and cancelling. Each test starts from a fresh page filled with
 * the same stored list, edits form controls by preference key, and then looks at the request body,
 * the toasts, the broadcasts and the reported changes. The saves follow one pattern: trigger the
 * save, take the pending request, answer it, and check what a second save would send.
 */
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { PageFixture, startPage } from '../testing/preference-page-fixture';
import { GENERAL_PREFERENCE_KEYS } from './general-options';
import { GeneralComponent } from './general.component';

/**
 * The values are picked for their differences: upper-case 'TRUE' and 'FALSE', a lower-case 'true',
 * an empty list, and a reminder time of '20' that is not among the offered choices.
 */
const STORED: PreferenceEntry[] = [
  { key: 'zimbraPrefCalendarInitialView', value: 'week' },
  { key: 'zimbraPrefCalendarFirstDayOfWeek', value: '1' },
  { key: 'zimbraPrefCalendarApptVisibility', value: 'public' },
  { key: 'zimbraPrefCalendarAlwaysShowMiniCal', value: 'TRUE' },
  { key: 'zimbraPrefShowCalendarWeek', value: 'true' },
  { key: 'zimbraPrefCalendarAutoAddInvites', value: 'TRUE' },
  { key: 'zimbraPrefCalendarShowDeclinedMeetings', value: 'FALSE' },
  { key: 'zimbraPrefDeleteInviteOnReply', value: 'TRUE' },
  { key: 'zimbraPrefCalendarForwardInvitesTo', value: [] },
  { key: 'zimbraPrefCalendarApptReminderWarningTime', value: '20' },
  { key: 'zimbraPrefCalendarShowPastDueReminders', value: 'TRUE' },
  { key: 'zimbraPrefCalendarReminderSoundsEnabled', value: 'FALSE' },
  { key: 'zimbraPrefCalendarReminderFlashTitle', value: 'TRUE' },
  { key: 'zimbraPrefCalendarToasterEnabled', value: 'TRUE' },
  { key: 'zimbraPrefTimeZoneId', value: 'Europe/Berlin' },
  // "zimbraPrefCalendarDefaultApptDuration" is missing from the store.
];

describe('GeneralComponent (page protocol)', { timeout: 20000 }, () => {
  let t: PageFixture<GeneralComponent>;
  // Looks the control up at call time, since `t` is replaced before each test; a control captured
  // once would belong to an earlier page.
  const control = (key: string) => t.page.form.controls[key];

  beforeEach(async () => {
    // Has to come before the page starts, because the component logs from its constructor.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = await startPage(GeneralComponent, STORED);
  }, 20000);

  // Fails a test that leaves behind a request it never matched, so an unexpected save cannot go
  // unnoticed.
  afterEach(() => t.http.verify());

  it('binds flags as booleans, keeps other texts and leaves a missing key at its start value', () => {
    expect(control('zimbraPrefCalendarAlwaysShowMiniCal').value).toBe(true);
    expect(control('zimbraPrefCalendarShowDeclinedMeetings').value).toBe(false);
    // Only the upper-case form is bound as a flag here; the lower-case 'true' stays a string and
    // would be sent back as one.
    expect(control('zimbraPrefShowCalendarWeek').value).toBe('true');
    expect(control('zimbraPrefCalendarApptReminderWarningTime').value).toBe('20');
    expect(control('zimbraPrefCalendarDefaultApptDuration').value).toBe('');
    // Filling the form from the store must not count as an edit, or the page would open with
    // unsaved changes.
    expect(t.changes).toEqual([]);
    expect(Object.keys(t.page.form.controls)).toEqual([...GENERAL_PREFERENCE_KEYS]);
  });

  it('saves nothing while nothing changed, also with a key missing from the store', () => {
    t.page.savePreferences();
    t.http.expectNone((r) => r.url.endsWith('/api/modifyPrefs'));
    expect(t.toasts).toEqual([]);
  });

  it('sends only the changed keys in key-list order, then updates the store and hides the footer', () => {
    // The three edits run against the key-list order, time zone first and initial view last, so
    // the expected body proves that the list sets the order and not the edits.
    control('zimbraPrefTimeZoneId').setValue('America/Bogota');
    control('zimbraPrefCalendarReminderSoundsEnabled').setValue(true);
    control('zimbraPrefCalendarInitialView').setValue('month');
    expect(t.changes.at(-1)).toBe(true);
    // Saves through the service's signal rather than by calling the page, which covers the page's
    // subscription to it.
    t.service.setOnSaveChanges();
    const request = t.saved();
    expect(request.request.body).toEqual({
      prefs: [
        { key: 'zimbraPrefCalendarInitialView', value: 'month' },
        { key: 'zimbraPrefCalendarReminderSoundsEnabled', value: 'TRUE' },
        { key: 'zimbraPrefTimeZoneId', value: 'America/Bogota' },
      ],
    });
    // The toast, the broadcast and the updated store value are checked after this answer, as they
    // depend on the save having succeeded.
    request.flush({});
    expect(t.toasts).toContain('PREFERENCES_SAVED');
    expect(t.broadcasts).toContain('HIDE_MOBILE_PREFERENCE_SAVE_FOOTER');
    expect(t.page.preference['zimbraPrefCalendarInitialView']).toBe('month');
    // Saved and re-bound: a second save sends nothing.
    t.page.savePreferences();
    t.http.expectNone((r) => r.url.endsWith('/api/modifyPrefs'));
  });

  it('sends a key the store lacks once the user chose a value, and not again after it was saved', () => {
    // The store has no entry to compare with, so the chosen '90m' is measured against the empty
    // start value and counts as a change.
    control('zimbraPrefCalendarDefaultApptDuration').setValue('90m');
    t.page.savePreferences();
    const request = t.saved();
    expect(request.request.body.prefs).toEqual([{ key: 'zimbraPrefCalendarDefaultApptDuration', value: '90m' }]);
    request.flush({});
    t.page.savePreferences();
    t.http.expectNone((r) => r.url.endsWith('/api/modifyPrefs'));
  });

  it('a failed save shows the reason and keeps the edits, so Save sends them again', () => {
    control('zimbraPrefCalendarFirstDayOfWeek').setValue('0');
    t.page.savePreferences();
    // Answers with status 503 and a body whose `msg` must show up in the toast.
    t.saved().flush({ msg: 'service unavailable' }, { status: 503, statusText: 'Unavailable' });
    expect(t.toasts.some((text) => text.includes('service unavailable'))).toBe(true);
    expect(t.toasts).not.toContain('PREFERENCES_SAVED');
    expect(control('zimbraPrefCalendarFirstDayOfWeek').value).toBe('0');
    expect(t.router.navigate).not.toHaveBeenCalled();
    t.page.savePreferences();
    // The stored value is still '1' after the failure, so '0' remains a difference and goes out
    // again.
    expect(t.saved().request.body.prefs).toEqual([{ key: 'zimbraPrefCalendarFirstDayOfWeek', value: '0' }]);
  });

  it('Undo binds the last store list again and reports an edit; Cancel leaves the area without a request', () => {
    control('zimbraPrefCalendarApptVisibility').setValue('private');
    // The edit above has already reported a change. Without emptying the list, the check after
    // Undo would pass on that older report.
    t.changes.length = 0;
    t.page.undoChange();
    expect(control('zimbraPrefCalendarApptVisibility').value).toBe('public');
    expect(t.toasts).toContain('PREFERENCES.PAGE_REVERTED');
    expect(t.changes).toContain(true);
    control('zimbraPrefCalendarApptVisibility').setValue('private');
    t.page.cancelPreferences();
    expect(control('zimbraPrefCalendarApptVisibility').value).toBe('public');
    expect(t.router.navigate).toHaveBeenCalledWith(['/']);
  });
});
