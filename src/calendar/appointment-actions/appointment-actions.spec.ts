/*
 * Exercises the appointment action services through Angular's injector, with the server calls,
 * dialogs, router and toasts replaced by mocks. The setup function builds a new set of mocks for a
 * test and registers it before the service under test is injected. The mocked requests answer
 * synchronously, so most tests assert right after the call; the reply test instead drives a fake
 * clock. The broadcaster is the real one, and what it sends is recorded for the assertions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { AppointmentLinks } from '../../services/appointment-links';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { AppointmentMessage } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { AppointmentOpener } from '../calendar-page/appointment-open/appointment-opener';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { AppointmentAnswering } from './appointment-answering';
import { AppointmentCopyMove } from './appointment-copy-move';
import { AppointmentReplying } from './appointment-replying';
import { AppointmentViewing } from './appointment-viewing';

/**
 * The start of the occurrence in UTC. It matches 09:00 in Europe/Berlin on that day, when summer
 * time is two hours ahead, which is the start the message below carries.
 */
const RIDZ = '20260410T070000Z';
/**
 * The first calendar is the user's own. The second is shared read-only (perm 'r'); events refer to
 * it by zid and rid as 'z1:7', not by its id '500'.
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar' } as CalendarFolder,
  { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r' } as CalendarFolder,
];
/**
 * The user is an attendee here, not the organizer (isOrg is false), so a reply has to go to the
 * address in "or". The double cast lets the fixture leave out fields the model requires.
 */
const MESSAGE: AppointmentMessage = {
  id: '800-799',
  inv: [
    {
      comp: [
        {
          name: 'Standup',
          apptId: '800',
          ciFolder: '10',
          isOrg: false,
          or: { a: 'anna@example.org' },
          at: [{ a: 'me@example.org', role: 'REQ' }],
          s: [{ d: '20260410T090000', tz: 'Europe/Berlin' }],
          e: [{ d: '20260410T091500', tz: 'Europe/Berlin' }],
        },
      ],
    },
  ],
} as unknown as AppointmentMessage;

/**
 * Spreads the overrides last, so a test names only what differs, such as event({ folderId: 'z1:7'
 * }) for an appointment in the read-only calendar. Months count from 0 in Date, so 3 is April.
 */
function event(extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventId: `800_${RIDZ}`,
    id: '800',
    invId: '800-799',
    title: 'Standup',
    folderId: '10',
    start: new Date(2026, 3, 10, 9),
    end: new Date(2026, 3, 10, 9, 15),
    inst: [{ ridZ: RIDZ, s: 0 }],
    ...extra,
  } as CalendarEvent;
}

/**
 * Must run before the first TestBed.inject of a test, because providers cannot be configured once
 * the injector exists. The options decide how the two dialogs end: preview is the value the
 * preview emits, destination the result of the folder dialog.
 */
function setup(options: { preview?: unknown; destination?: unknown } = {}) {
  const common = {
    getMsgRequest: vi.fn(() => of({ m: [MESSAGE] })),
    sendInviteReply: vi.fn(() => of({})),
    itemAction: vi.fn(() => of({})),
    modifyAppointment: vi.fn(() => of({})),
  };
  // One object stands in for three services and is registered under all three tokens below, so it
  // carries the members of each of them.
  const repository = {
    calendarFolders: FOLDERS,
    getAllEvents: vi.fn(),
    getFolderById: vi.fn((id: string) => FOLDERS.find((f) => f.id === id)),
    // The same address as the attendee in MESSAGE, which makes the signed-in user one of the
    // invited.
    userEmail: () => 'me@example.org',
    printAppointment: vi.fn(),
    showOriginalAppointment: vi.fn(),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const opener = { openPreview: vi.fn(() => of(options.preview)), openEditor: vi.fn() };
  // Without a destination the stream completes and emits nothing, like a dialog that ends without
  // a choice.
  const folderDialogs = { chooseDestination: vi.fn(() => (options.destination ? of(options.destination) : EMPTY)) };
  const router = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      { provide: CommonService, useValue: common },
      { provide: CalendarRepository, useValue: repository },
      { provide: SignedInUser, useValue: repository },
      { provide: AppointmentLinks, useValue: repository },
      { provide: ToastService, useValue: toast },
      { provide: AppointmentOpener, useValue: opener },
      { provide: FolderDialogOpener, useValue: folderDialogs },
      { provide: Router, useValue: router },
      { provide: ConfigService, useValue: { currentLanguage: new BehaviorSubject('en') } },
    ],
  });
  // Filled in the order of arrival, so comparing the whole array checks both which keys were sent
  // and that none of the listened keys was sent twice.
  const broadcasts: string[] = [];
  const broadcaster = TestBed.inject(Broadcaster);
  const payloads: Record<string, unknown> = {};
  // Subscribes before the test acts, so that a broadcast sent synchronously by the action is
  // recorded too. Only the keys listed here are seen; a test that expects another key has to add
  // it.
  for (const key of ['UPDATE_LIST_VIEW', 'COMPOSE_CALENDAR_REPLY', 'COMPOSE_CALENDAR_REPLY_ALL']) {
    broadcaster.on(key).subscribe((payload) => {
      broadcasts.push(key);
      payloads[key] = payload;
    });
  }
  return { common, repository, toast, opener, folderDialogs, router, broadcasts, payloads };
}

describe('appointment actions', () => {
  it('accepting from the menu answers the invitation, toasts and reloads', () => {
    const t = setup();
    TestBed.inject(AppointmentAnswering).sendReplyRequest('ACCEPT', event());
    // The reply carries the invitation id '800-799', not the appointment id '800', and no
    // exceptId, since the whole invitation is answered.
    expect(t.common.sendInviteReply).toHaveBeenCalledWith({ id: '800-799', verb: 'ACCEPT', updateOrganizer: 'TRUE' });
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.ACCEPT_APPOINTMENT_MSG');
    expect(t.repository.getAllEvents).toHaveBeenCalled();
  });

  // Each row gives the method, the expected fetch request, the ridZ expected by the preview and
  // the expected editor data. A single appointment is fetched with ridz yet previewed without it;
  // only the occurrence row keeps it up to the editor.
  it.each<[string, 'openCalendarEvent' | 'openCalendarEventInstance' | 'openCalendarEventSeries', object, string | undefined, object]>([
    ['one appointment', 'openCalendarEvent', { id: '800-799', ridz: RIDZ }, undefined, { isInstance: false, disableRepeat: false }],
    ['an occurrence', 'openCalendarEventInstance', { id: '800-799', ridz: RIDZ }, RIDZ, { isInstance: true, disableRepeat: true, ridZ: RIDZ }],
    ['the series', 'openCalendarEventSeries', { id: '800-799' }, undefined, { isInstance: false, disableRepeat: false }],
  ])('opening %s: fetch, preview, then the editor on Edit', (_label, method, fetch, previewRidZ, editor) => {
    const t = setup({ preview: { value: 'edit' } });
    TestBed.inject(AppointmentViewing)[method](event());
    expect(t.common.getMsgRequest).toHaveBeenCalledWith(fetch);
    expect(t.opener.openPreview).toHaveBeenCalledWith(expect.objectContaining({ ridZ: previewRidZ }));
    expect(t.opener.openEditor).toHaveBeenCalledWith(expect.objectContaining(editor));
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const data = (t.opener.openEditor.mock.calls[0] as unknown[])[0] as { ridZ?: string };
    // The editor objects of these rows do not mention ridZ, and objectContaining ignores extra
    // properties, so its absence needs a check of its own.
    if (!previewRidZ) {
      expect(data.ridZ).toBeUndefined();
    }
  });

  it('closing the preview without Edit opens nothing', () => {
    const t = setup({ preview: undefined });
    TestBed.inject(AppointmentViewing).openCalendarEvent(event());
    expect(t.opener.openEditor).not.toHaveBeenCalled();
  });

  it('moving three selected appointments, one read-only: the message, then one move for the other two', () => {
    const t = setup({ destination: { destinationFolder: { id: '11', name: 'Work' } } });
    // Only the middle event lies in the read-only calendar, so ids 1 and 3 remain and travel
    // together as '1,3'.
    const events = [event({ id: '1' }), event({ id: '2', folderId: 'z1:7' }), event({ id: '3' })];
    TestBed.inject(AppointmentCopyMove).moveMultipleEvents(events);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.SELECTED_READONLY_APPT_MSG');
    // The empty folder shows that a selection passes no source calendar to the dialog.
    expect(t.folderDialogs.chooseDestination).toHaveBeenCalledWith({ folder: '', isEventMove: true });
    expect(t.common.itemAction).toHaveBeenCalledTimes(1);
    expect(t.common.itemAction).toHaveBeenCalledWith({ id: '1,3', l: '11', op: 'move' });
    expect(t.broadcasts).toEqual(['UPDATE_LIST_VIEW']);
  });

  it('a selection of read-only appointments only tells why nothing moves', () => {
    const t = setup({ destination: { destinationFolder: { id: '11', name: 'Work' } } });
    // A destination is prepared all the same, so the test would notice a dialog that was opened by
    // mistake.
    TestBed.inject(AppointmentCopyMove).moveMultipleEvents([event({ folderId: 'z1:7' })]);
    expect(t.folderDialogs.chooseDestination).not.toHaveBeenCalled();
  });

  it('moving one appointment toasts the destination name and reloads', () => {
    const t = setup({ destination: { destinationFolder: { id: '11', name: 'Work' } } });
    // Without a loaded text ngx-translate returns the key itself, and the destination name would
    // not show up in the toast.
    TestBed.inject(TranslateService).setTranslation('en', { CALENDARS: { EVENT_MOVE_TO_MSG: 'Appointment moved to "{{destinationFolder}}"' } });
    TestBed.inject(AppointmentCopyMove).moveEvent(event());
    expect(t.common.itemAction).toHaveBeenCalledWith({ id: '800', l: '11', op: 'move' });
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('Appointment moved to "Work"');
    expect(t.repository.getAllEvents).toHaveBeenCalled();
  });

  it('copying the series fetches it without ridz and opens the editor on a series copy', () => {
    const t = setup();
    TestBed.inject(AppointmentCopyMove).createCopySeriesAppointment(event());
    // toHaveBeenCalledWith compares the whole request, so an additional ridz with a value would
    // fail here.
    expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '800-799' });
    expect(t.opener.openEditor).toHaveBeenCalledWith(expect.objectContaining({ isNewAppointment: true, seriesCopy: true }));
  });

  it('a reply hands the payload over 1000 ms after the compose screen is shown', async () => {
    // Installed before the action runs, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const t = setup();
      // The promise executor runs at once and puts the real resolver here, which lets the test
      // decide when the navigation ends.
      let shown: (done: boolean) => void = () => undefined;
      t.router.navigate.mockReturnValue(new Promise<boolean>((resolve) => (shown = resolve)));
      TestBed.inject(AppointmentReplying).replyAppointment(event());
      expect(t.router.navigate).toHaveBeenCalledWith(['/calendar/reply']);
      // The compose screen's code is still loading: no count-down yet.
      await vi.advanceTimersByTimeAsync(1500);
      // 1500 ms is longer than the delay itself: a count-down started at the click would already
      // have sent the payload.
      expect(t.broadcasts).toEqual([]);
      shown(true);
      // The async variant also lets pending promise callbacks run, so the delay can start after
      // the navigation resolves. It starts at 1500 ms: at 2499 nothing has been sent, at 2500 the
      // payload goes out.
      await vi.advanceTimersByTimeAsync(999);
      expect(t.broadcasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.broadcasts).toEqual(['COMPOSE_CALENDAR_REPLY']);
      expect(t.payloads['COMPOSE_CALENDAR_REPLY']).toMatchObject({ id: '800-799', subject: 'Standup', attendee: [{ a: 'anna@example.org', t: 't' }] });
    } finally {
      // In finally, so a failed assertion does not leave the fake clock on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a re-invitation from the single menu sends the body without recur, reloads and tells the list view', () => {
    const t = setup();
    TestBed.inject(AppointmentReplying).reInviteEvent(event(), false);
    // Reads the body directly because the missing recur is the point, and objectContaining would
    // not reveal an unexpected one.
    const body = (t.common.modifyAppointment.mock.calls[0] as unknown[])[0] as { id: string; inviteInfo: { recur?: unknown }[] };
    expect(body.id).toBe('800-799');
    expect(body.inviteInfo[0].recur).toBeUndefined();
    expect(t.repository.getAllEvents).toHaveBeenCalled();
    expect(t.broadcasts).toEqual(['UPDATE_LIST_VIEW']);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.APPOINTMENT_SENT_MSG');
  });
});
