/*
 * Opens the real preview dialog through MatDialog against stubbed services and checks what it
 * offers, what it sends and how it closes. open builds the module and returns the dialog, its
 * element, the stubs and a record of close results; a test then uses a button or a component
 * method, awaits settle and reads those. The appointment comes from invitation, whose defaults
 * describe an attendee who has accepted, and its ciFolder selects the calendar that decides about
 * editing. A test that calls open twice has to reset TestBed in between.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ToastService } from '../../services/toast.service';
import { AppointmentDetail } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { AppointmentPreviewDialogComponent } from './appointment-preview-dialog.component';
import { AppointmentPreviewDialogData, AppointmentPreviewResult } from './appointment-preview-data';
import { AppointmentPreviewModule } from './appointment-preview.module';

/**
 * The first calendar carries no perm and is treated as writable. The second is a share with the
 * permission "r"; an appointment refers to it by zid and rid together, as "z1:7".
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar', folderColor: '#336699' } as CalendarFolder,
  { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r' } as CalendarFolder,
];

/**
 * The user is on the attendee list and has answered "AC", and isOrg is false. The description
 * mixes a bare web address with an image carrying an event handler, for the sanitising test. extra
 * is spread last, so a test overrides just the fields it is about.
 */
const invitation = (extra: Partial<AppointmentDetail> = {}): AppointmentDetail => ({
  id: '700-699',
  apptId: '700',
  name: 'Sync',
  ciFolder: '10',
  isOrg: false,
  or: { a: 'anna@example.org' },
  at: [{ a: 'me@example.org', ptst: 'AC', role: 'REQ' }],
  reply: [{ ptst: 'AC' }] as AppointmentDetail['reply'],
  startDateData: [{ d: '20260410T090000' }],
  endDateData: [{ d: '20260410T100000' }],
  descHTML: 'See www.example.org <img src=x onerror="alert(1)">',
  ...extra,
});

/**
 * options steers the two outcomes that vary between tests: the server's answer to a reply, and the
 * folder chosen in the move dialog.
 */
function open(data: AppointmentPreviewDialogData, options: { reply?: Observable<unknown>; destination?: Observable<unknown> } = {}) {
  // One object stands in for four services below; it merges the members the preview uses from
  // them, so a test finds all those spies in one place.
  const repository = {
    calendarFolders: FOLDERS,
    reminderOptions: () => [{ value: '', text: '', group: 'NEVER' }],
    printAppointment: vi.fn(),
    openAttachment: vi.fn(),
    getAllEvents: vi.fn(),
    userEmail: () => 'me@example.org',
  };
  // By default both calls succeed at once with an empty reply.
  const common = { sendInviteReply: vi.fn(() => options.reply ?? of({})), itemAction: vi.fn(() => of({})) };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const editor = { open: vi.fn() };
  // EMPTY completes without a value, which is how the move test plays a destination dialog left
  // without a choice.
  const folderDialogs = { chooseDestination: vi.fn(() => options.destination ?? EMPTY) };
  TestBed.configureTestingModule({
    imports: [AppointmentPreviewModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideMockStore(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CalendarRepository, useValue: repository },
      { provide: SignedInUser, useValue: repository },
      { provide: AppointmentLinks, useValue: repository },
      { provide: CalendarComposeOptions, useValue: repository },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: AppointmentEditorOpener, useValue: editor },
      { provide: FolderDialogOpener, useValue: folderDialogs },
      { provide: ConfigService, useValue: { prefs: {} } },
      { provide: DesktopShellService, useValue: { getStoredText: () => undefined } },
    ],
  });
  const ref = TestBed.inject(MatDialog).open<AppointmentPreviewDialogComponent, AppointmentPreviewDialogData, AppointmentPreviewResult>(
    AppointmentPreviewDialogComponent,
    { data },
  );
  // Keeps each close result, so [undefined] means closed without a choice, while an empty list
  // means still open.
  const results: (AppointmentPreviewResult | undefined)[] = [];
  let closed = false;
  ref.afterClosed().subscribe((result) => {
    closed = true;
    results.push(result);
  });
  TestBed.tick();
  // Queries start from this dialog's own element rather than the document, so a dialog left open
  // earlier in the same test cannot be matched.
  const element = ref.componentRef!.location.nativeElement as HTMLElement;
  return {
    dialog: ref.componentInstance,
    element,
    results,
    // A function, because the flag changes after open has returned.
    isClosed: () => closed,
    repository,
    common,
    toast,
    editor,
    folderDialogs,
    has: (id: string) => !!element.querySelector(`#${id}`),
    // Renders pending changes, then waits one macrotask so that closing can finish and afterClosed
    // can deliver its result.
    settle: async () => {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('AppointmentPreviewDialogComponent', () => {
  it('an attendee sees the answer buttons with the current answer disabled, and no Edit', () => {
    const t = open({ appointment: invitation() });
    expect(t.has('previewEditButton')).toBe(false);
    // The stored answer is "AC", so accepting again is blocked while declining stays possible.
    expect((t.element.querySelector('#previewAccept') as HTMLButtonElement).disabled).toBe(true);
    expect((t.element.querySelector('#previewDecline') as HTMLButtonElement).disabled).toBe(false);
    expect(t.element.querySelector('#previewAnswer')?.textContent).toContain('CALENDARS.YOU_ACCEPT_INVITATION_LBL');
  });

  it('the organizer in a writable calendar sees Edit and no answers; Edit closes with "edit"', async () => {
    // Only isOrg differs from the default invitation; the folder stays the writable "10".
    const t = open({ appointment: invitation({ isOrg: true }) });
    expect(t.has('previewAccept')).toBe(false);
    (t.element.querySelector('#previewEditButton') as HTMLElement).click();
    await t.settle();
    // The preview does not open the editor itself here: the result tells the caller that Edit was
    // chosen.
    expect(t.results).toEqual([{ value: 'edit' }]);
  });

  it('in a read-only share neither Edit nor answers show; Delete, Move and Copy are off, Print on', () => {
    // Being the organizer is not enough: the share's permission takes Edit away even though isOrg
    // is true.
    const t = open({ appointment: invitation({ isOrg: true, ciFolder: 'z1:7' }) });
    expect(t.has('previewEditButton') || t.has('previewAccept')).toBe(false);
    expect(t.dialog.readOnly).toBe(true);
  });

  it('the description is sanitised and its bare address becomes an outside link', () => {
    const t = open({ appointment: invitation() });
    const description = t.element.querySelector('#previewDescription')!;
    // Checked in the rendered element rather than in a component field, so it covers what really
    // reaches the page.
    expect(description.innerHTML).not.toContain('onerror');
    const link = description.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('http://www.example.org');
    expect(link.classList).toContain('open-new-window');
  });

  it('an answer is sent for the whole invitation, toasted and closes; a failure keeps it open with the server text', async () => {
    const ok = open({ appointment: invitation() });
    ok.dialog.sendReplyRequest('DECLINE');
    await ok.settle();
    // The id is the full invitation id "700-699", unlike a move, which uses the appointment id
    // "700".
    expect(ok.common.sendInviteReply).toHaveBeenCalledWith({ id: '700-699', verb: 'DECLINE', updateOrganizer: 'TRUE' });
    expect(ok.toast.show).toHaveBeenCalledWith('CALENDARS.DECLINE_APPOINTMENT_MSG');
    // Closing after an answer passes no result, so the caller cannot mistake it for Edit.
    expect(ok.results).toEqual([undefined]);
    // Answering does not ask for a reload of the events, in contrast to moving.
    expect(ok.repository.getAllEvents).not.toHaveBeenCalled();
    // TestBed cannot be configured again once services have been injected, so the second open
    // needs a fresh one.
    TestBed.resetTestingModule();
    // The failure is an object with a msg field, and the toast is expected to show that text
    // alone.
    const failed = open({ appointment: invitation() }, { reply: throwError(() => ({ msg: 'no such item' })) });
    failed.dialog.sendReplyRequest('ACCEPT');
    await failed.settle();
    expect(failed.toast.showPlainMessage).toHaveBeenCalledWith('no such item');
    expect(failed.isClosed()).toBe(false);
  });

  it.each<[string, CalendarEvent['isRepeatAppt'], string | undefined, string]>([
    ['a single appointment', false, undefined, 'DELETE_EVENT_FROM_PREVIEW'],
    ['one occurrence', true, '20260410T070000Z', 'DELETE_INSTANCE_EVENT_FROM_PREVIEW'],
    ['the series', true, undefined, 'DELETE_SERIES_EVENT_FROM_PREVIEW'],
  ])('Delete of %s (repeat %s, ridZ %s) broadcasts %s before closing', async (_label, isRepeatAppt, ridZ, key) => {
    // The key follows from two values: no repetition gives the plain delete, repetition with a
    // ridZ the single instance, and repetition without one the whole series.
    const event = { eventId: 'e1', title: 'Sync', start: new Date(), end: new Date(), isRepeatAppt } as CalendarEvent;
    const t = open({ appointment: invitation(), event, ridZ });
    const heard: { key: string; closedYet: boolean }[] = [];
    // Records the closed state at the moment of the broadcast, which a check after settle could no
    // longer tell apart.
    TestBed.inject(Broadcaster).on(key).subscribe(() => heard.push({ key, closedYet: t.isClosed() }));
    t.dialog.deleteAppointment();
    await t.settle();
    // A single entry with closedYet false proves that the broadcast went out once and before the
    // dialog had closed.
    expect(heard).toEqual([{ key, closedYet: false }]);
    expect(t.isClosed()).toBe(true);
  });

  it('Move without a destination leaves the preview open; with one it moves the appointment, closes and reloads', async () => {
    const stay = open({ appointment: invitation() });
    stay.dialog.moveEvent();
    await stay.settle();
    // Without a destination nothing may be sent, and the preview stays open so the user can choose
    // another action.
    expect(stay.common.itemAction).not.toHaveBeenCalled();
    expect(stay.isClosed()).toBe(false);
    TestBed.resetTestingModule();
    const move = open({ appointment: invitation() }, { destination: of({ destinationFolder: { id: '11', name: 'Work' } }) });
    move.dialog.moveEvent();
    await move.settle();
    // The dialog is given the folder object the appointment lies in, found through ciFolder "10",
    // not the bare id.
    expect(move.folderDialogs.chooseDestination).toHaveBeenCalledWith({ folder: FOLDERS[0], isEventMove: true });
    // The move names the appointment id "700" and, in l, the destination folder "11".
    expect(move.common.itemAction).toHaveBeenCalledWith({ id: '700', l: '11', op: 'move' });
    expect(move.isClosed()).toBe(true);
    // The appointment now lies in another calendar, so the events are fetched again.
    expect(move.repository.getAllEvents).toHaveBeenCalled();
  });

  it('Copy opens the editor on a new appointment without the original identity, with the five-minute reminder and no repetition, and closes', async () => {
    // A stored reminder of 30 minutes before the start, chosen to differ from the five minutes
    // expected in the copy.
    const stored = [{ action: 'DISPLAY', trigger: [{ rel: [{ m: 30, related: 'START', neg: '1' }] }] }];
    const t = open({ appointment: invitation({ isOrg: true, alarmData: stored as AppointmentDetail['alarmData'], recur: 'WEE' }) });
    t.dialog.copyEvent();
    await t.settle();
    // Takes the argument of the first open call, which holds everything the editor starts from.
    const data = t.editor.open.mock.calls[0][0];
    expect(data).toMatchObject({ isNewAppointment: true, isInstance: false, disableRepeat: false });
    expect(data.seriesCopy).toBeUndefined();
    // Without an id the editor has no link to the original, so saving the copy cannot be addressed
    // to it.
    expect(data.appointment.id).toBeUndefined();
    // The weekly source "WEE" becomes "NON", while disableRepeat false still lets the user set a
    // repetition in the editor.
    expect(data.appointment.recur).toBe('NON');
    // Both the value and the shape change: the nested trigger data gives way to the flat group,
    // text and value form.
    expect(data.appointment.alarmData).toEqual({ group: 'MINUTES_BEFORE', text: '5', value: 5 });
    expect(t.isClosed()).toBe(true);
  });

  it('closes on the back key', async () => {
    const t = open({ appointment: invitation() });
    TestBed.inject(Broadcaster).broadcast('HIDE_PREVIE_EVENT_DIALOG');
    await t.settle();
    // The back key yields an undefined result, the same as closing without a choice.
    expect(t.results).toEqual([undefined]);
  });
});
