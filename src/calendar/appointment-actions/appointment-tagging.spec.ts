/*
 * Runs AppointmentTagging against a stubbed dialog, repository and toast but a real Broadcaster.
 * The stubbed dialog closes at once with the result given to setup, so a test picks the outcome up
 * front, starts the tagging, waits for the dialog to open and then checks what was refreshed. One
 * appointment reloads the events, while a selection broadcasts to the list view instead.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { ToastService } from '../../services/toast.service';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { CreateTagComponent } from '../tags/create-tag/create-tag.component';
import { AppointmentTagging } from './appointment-tagging';

/**
 * One folder per case: '10' is a plain writable calendar, '500' is a share with read permission
 * only, and '20' has a url and so counts as subscribed.
 */
const FOLDERS = [
  { id: '10', name: 'Calendar' },
  { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r' },
  { id: '20', name: 'Club', url: 'https://feeds.example/club.ics' },
] as CalendarFolder[];

/**
 * The folder decides whether an appointment may be tagged; without a second argument it lies in
 * the writable folder '10'.
 */
const event = (id: string, folderId = '10') =>
  ({ eventId: `${id}_1`, id, apptId: id, title: id, folderId, start: new Date(), end: new Date() }) as CalendarEvent;

/**
 * A result of undefined stands for a dialog closed without applying anything.
 */
function setup(result: unknown) {
  const dialog = { open: vi.fn((_component: unknown, _config: unknown) => ({ afterClosed: () => of(result) })) };
  const repository = { calendarFolders: FOLDERS, getAllEvents: vi.fn() };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: MatDialog, useValue: dialog },
      { provide: CalendarRepository, useValue: repository },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The subscription is made before the service acts, so a broadcast sent during the test is
  // recorded.
  const broadcasts: string[] = [];
  TestBed.inject(Broadcaster)
    .on('UPDATE_LIST_VIEW')
    .subscribe(() => broadcasts.push('UPDATE_LIST_VIEW'));
  return { tagging: TestBed.inject(AppointmentTagging), dialog, repository, toast, broadcasts };
}

/** The tag dialog's code loads with its first opening. */
async function dialogOpened(dialog: { open: ReturnType<typeof vi.fn> }): Promise<void> {
  // The opener loads the dialog's code asynchronously, so an assertion made right after the call
  // would come too early; this polls for up to five seconds.
  await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled(), { timeout: 5000 });
}

describe('AppointmentTagging', () => {
  // The dialogs' code comes with their first opening; it is loaded once here, so the tests wait for the opening only.
  beforeAll(async () => {
    await import('../folders/folder-dialogs');
  }, 60000);

  // Each row gives the dialog's result and whether a reload must follow: { close: true } means one
  // reload, undefined means none.
  it.each<[string, unknown, boolean]>([
    ['applied tags reload the events', { close: true }, true],
    ['a close without a result reloads nothing', undefined, false],
  ])('one appointment: %s', async (_name, result, reloaded) => {
    const t = setup(result);
    const one = event('506');
    t.tagging.tagAppointment(one);
    await dialogOpened(t.dialog);
    expect(t.dialog.open).toHaveBeenCalledWith(CreateTagComponent, {
      width: '550px',
      height: '450px',
      autoFocus: true,
      panelClass: 'tag_create_dialog',
      data: { calendarEvent: one, moduleType: 'calendar', isMultiple: true },
    });
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('a selection leaves out read-only and subscribed appointments, says so, and tells the list view', async () => {
    const t = setup({ close: true });
    // '502' lies in the read-only share and '503' in the subscribed calendar, so both are refused
    // and '501' and '504' reach the dialog in their original order.
    t.tagging.tagAppointmentMultipleEvent([event('501'), event('502', '500'), event('503', '20'), event('504')]);
    await dialogOpened(t.dialog);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.SELECTED_READONLY_APPT_TAG_MSG');
    const data = (t.dialog.open.mock.calls[0][1] as { data: { calendarEvent: CalendarEvent[] } }).data;
    expect(data.calendarEvent.map((e) => e.id)).toEqual(['501', '504']);
    expect(t.broadcasts).toEqual(['UPDATE_LIST_VIEW']);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('a selection of read-only appointments opens nothing', () => {
    const t = setup({ close: true });
    // Nothing writable is left here, yet the toast must still appear, because it is shown before
    // the empty list ends the method.
    t.tagging.tagAppointmentMultipleEvent([event('502', '500')]);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.SELECTED_READONLY_APPT_TAG_MSG');
    expect(t.dialog.open).not.toHaveBeenCalled();
  });
});
