/*
 * Checks what happens when an appointment is moved to new times: which question is asked, which
 * request goes to the server, and what ends up in the event store. The mover runs against spies
 * for the store, the server calls, the toasts, the dialogs and the editor. Their observables
 * answer synchronously, so the tests can assert straight after moveAppointment returns, without
 * waiting. When a move fails or is cancelled, the last event written must be the very object
 * passed in, which is how putting back is recognised.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { AppointmentMessage } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { SharedMaterialModule } from '../../../shared/shared-material.module';
import { AppointmentDialogs } from '../appointment-open/appointment-dialogs';
import { AppointmentOpener } from '../appointment-open/appointment-opener';
import { AppointmentMover } from './appointment-mover';

const USER = 'dana@kelo.example';
/**
 * Hours in the zone of the machine running the tests; month index 2 is March.
 */
const local = (d: number, h: number) => new Date(2026, 2, d, h);

/**
 * One calendar of the user's own and two the mover must refuse: a share with read rights, which
 * events name as 'z-anna:9' from zid and rid, and a feed that carries a url.
 */
const FOLDERS = [
  { id: '10', name: 'Calendar', absFolderPath: '/Calendar' },
  { id: '263', name: 'Travel', perm: 'r', zid: 'z-anna', rid: 9, owner: 'anna@kelo.example' },
  { id: '260', name: 'Holidays', url: 'https://feeds.example/holidays.ics' },
] as unknown as CalendarFolder[];

/** The detail message of the appointment the tests move: 10:00-11:00 on 10 March, in Berlin. */
function message(comp: Record<string, unknown> = {}): { m: AppointmentMessage[] } {
  // The comp argument is spread last, so a test can add attendees or a rule, or replace a default,
  // without repeating the nesting.
  return {
    m: [
      {
        id: '501-502',
        ms: 3,
        rev: 4,
        inv: [
          {
            comp: [
              {
                name: 'Stand-up',
                uid: 'u-1',
                ciFolder: '10',
                or: { a: USER },
                s: [{ d: '20260310T100000', tz: 'Europe/Berlin' }],
                e: [{ d: '20260310T110000', tz: 'Europe/Berlin' }],
                ...comp,
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The ridZ is the start in UTC: 10:00 in Berlin on 10 March, still winter time, is 09:00Z. The
 * mover sends this value to fetch the one occurrence.
 */
function event(over: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventId: '501_20260310T090000Z',
    invId: '501-502',
    title: 'Stand-up',
    folderId: '10',
    start: local(10, 10),
    end: local(10, 11),
    isOrganizer: true,
    inst: [{ s: local(10, 10).getTime(), ridZ: '20260310T090000Z' }],
    ...over,
  };
}

/**
 * A field left out makes its dialog emit undefined, which the tests treat as dismissed without a
 * choice.
 */
interface Answers {
  recurring?: 'instance' | 'series';
  meeting?: 'yes' | 'no' | 'cancel';
  exceptions?: 'yes' | 'no';
}

/**
 * Each option swaps a server reply or the dialog answers; without options the fetch succeeds, the
 * save succeeds with an empty body, and no dialog gives an answer. The save option serves both
 * modify and exception requests.
 */
function setup(options: { reply?: Observable<unknown>; save?: Observable<unknown>; answers?: Answers } = {}) {
  const answers = options.answers ?? {};
  const repository = { calendarFolders: FOLDERS, updateCalendarEvent: vi.fn(), getAllEvents: vi.fn() };
  const common = {
    getMsgRequest: vi.fn(() => options.reply ?? of(message())),
    modifyAppointment: vi.fn((_body: AppointmentSaveSendBody) => options.save ?? of({})),
    createAppointmentException: vi.fn((_body: AppointmentSaveSendBody) => options.save ?? of({})),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const dialogs = {
    askRecurring: vi.fn(() => of(answers.recurring)),
    askMeetingMessage: vi.fn(() => of(answers.meeting)),
    askRemoveExceptions: vi.fn(() => of(answers.exceptions)),
  };
  const opener = { openEditor: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedMaterialModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: CalendarRepository, useValue: repository },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: AppointmentDialogs, useValue: dialogs },
      { provide: AppointmentOpener, useValue: opener },
    ],
  });
  const mover = TestBed.inject(AppointmentMover);
  /** The events written to the store, in order. */
  const written = () => repository.updateCalendarEvent.mock.calls.map(([e]) => e as CalendarEvent);
  return { mover, repository, common, toast, dialogs, opener, written };
}

const sentBody = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls[0][0] as AppointmentSaveSendBody;

describe('AppointmentMover', () => {
  it('saves a single appointment without attendees at the new times and keeps the moved copy', () => {
    const t = setup();
    const original = event();
    t.mover.moveAppointment(local(10, 11), local(10, 12), original, USER);
    expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '501-502', ridz: '20260310T090000Z' });
    expect(sentBody(t.common.modifyAppointment).inviteInfo[0]).toMatchObject({
      s: { d: '20260310T110000' },
      e: { d: '20260310T120000' },
    });
    expect(t.written()).toHaveLength(1);
    expect(t.written()[0]).toMatchObject({ eventId: original.eventId, start: local(10, 11), end: local(10, 12) });
    // The copy needs its own inst list. Sharing it would let a change to the copy alter the event
    // that must be restorable.
    expect(t.written()[0].inst).not.toBe(original.inst);
    expect(original.start).toEqual(local(10, 10));
    expect(t.dialogs.askMeetingMessage).not.toHaveBeenCalled();
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).not.toHaveBeenCalled();
  });

  // The refusal must come before both the store write and the fetch, so nothing needs putting
  // back.
  it.each([
    ['the placeholder of a new appointment', event({ eventId: 'newId', inst: undefined })],
    ['a calendar shared with "r" rights', event({ folderId: 'z-anna:9' })],
    ['a subscribed calendar', event({ folderId: '260' })],
  ])('leaves %s alone', (_name, moved) => {
    const t = setup();
    t.mover.moveAppointment(local(10, 11), local(10, 12), moved, USER);
    expect(t.repository.updateCalendarEvent).not.toHaveBeenCalled();
    expect(t.common.getMsgRequest).not.toHaveBeenCalled();
  });

  // The save can fail with an error or with a Fault inside a reply that otherwise succeeded; both
  // must be treated alike. Rows with plain expect the server's own text, while the row with key
  // expects a translation key because its reply carries no text to show.
  it.each([
    { name: 'a refused fetch', reply: throwError(() => ({ error: { msg: 'no such item' } })), save: undefined, plain: 'no such item' },
    { name: 'a refused modify', reply: undefined, save: throwError(() => ({ error: { msg: 'permission denied' } })), plain: 'permission denied' },
    { name: 'a fault inside the reply', reply: undefined, save: of({ Fault: { Reason: { Text: 'busy' } } }), plain: 'busy' },
    { name: 'a reply without a message', reply: of({}), save: undefined, key: 'CALENDARS.APPOINTMENT_MOVE_NOT_SAVED' },
  ])('puts the appointment back and reports $name', ({ reply, save, plain, key }) => {
    const t = setup({ reply, save });
    const original = event();
    t.mover.moveAppointment(local(10, 11), local(10, 12), original, USER);
    expect(t.written().at(-1)).toBe(original);
    if (plain) {
      expect(t.toast.showPlainMessage).toHaveBeenCalledWith(plain);
    } else {
      expect(t.toast.show).toHaveBeenCalledWith(key);
    }
  });

  describe('a meeting whose invitations went out', () => {
    // One attendee other than the organizer, and no neverSent flag, is what makes the mover ask
    // about a message.
    const meeting = () => of(message({ at: [{ a: 'anna@kelo.example', role: 'REQ' }] }));

    it('"No" saves without a message', () => {
      const t = setup({ reply: meeting(), answers: { meeting: 'no' } });
      t.mover.moveAppointment(local(10, 11), local(10, 12), event(), USER);
      expect(t.common.modifyAppointment).toHaveBeenCalledTimes(1);
      // No entry of type t may be in emailInfo when the user declines the message. An empty list
      // passes as well.
      expect(sentBody(t.common.modifyAppointment).emailInfo.every((e) => e.t !== 't')).toBe(true);
      expect(t.written()).toHaveLength(1);
    });

    // Closing the dialog without a choice counts as cancel, so undefined runs through the same
    // expectations.
    it.each([['cancel' as const], [undefined]])('%s puts it back and saves nothing', (answer) => {
      const t = setup({ reply: meeting(), answers: { meeting: answer } });
      const original = event();
      t.mover.moveAppointment(local(10, 11), local(10, 12), original, USER);
      expect(t.common.modifyAppointment).not.toHaveBeenCalled();
      expect(t.written().at(-1)).toBe(original);
      expect(t.opener.openEditor).not.toHaveBeenCalled();
    });

    // The mover itself must save nothing here: the event goes back to its old times, and the new
    // ones travel only in the data handed to the editor.
    it('"Yes" puts it back and opens the editor at the new times', () => {
      const t = setup({ reply: meeting(), answers: { meeting: 'yes' } });
      const original = event();
      t.mover.moveAppointment(local(10, 11), local(10, 12), original, USER);
      expect(t.written().at(-1)).toBe(original);
      expect(t.common.modifyAppointment).not.toHaveBeenCalled();
      const data = t.opener.openEditor.mock.calls[0][0];
      expect(data).toMatchObject({ disableRepeat: false, isInstance: false });
      expect(data.appointment.startDateData[0].d).toBe('20260310T110000');
      expect(data.appointment.endDateData[0].d).toBe('20260310T120000');
    });

    // With neverSent set, the attendee alone does not trigger the question.
    it('a never-sent meeting is saved without asking', () => {
      const t = setup({ reply: of(message({ at: [{ a: 'anna@kelo.example' }], neverSent: true })) });
      t.mover.moveAppointment(local(10, 11), local(10, 12), event(), USER);
      expect(t.dialogs.askMeetingMessage).not.toHaveBeenCalled();
      expect(t.common.modifyAppointment).toHaveBeenCalledTimes(1);
    });
  });

  describe('an occurrence of a series', () => {
    const recurring = (over: Partial<CalendarEvent> = {}) => event({ isRepeatAppt: true, ...over });
    const series = () => of(message({ recur: [{ add: [{ rule: [{ freq: 'WEE' }] }] }] }));

    // With no answers set up, askRecurring emits undefined. The question comes before the fetch,
    // so cancelling costs no request.
    it('Cancel puts it back without asking the server', () => {
      const t = setup();
      const original = recurring();
      t.mover.moveAppointment(local(11, 14), local(11, 15), original, USER);
      expect(t.dialogs.askRecurring).toHaveBeenCalledWith({ eventName: 'Stand-up' });
      expect(t.common.getMsgRequest).not.toHaveBeenCalled();
      expect(t.written().at(-1)).toBe(original);
    });

    it('"instance" sends an exception for that occurrence without the rule, then reloads', () => {
      const t = setup({ reply: series(), answers: { recurring: 'instance' } });
      t.mover.moveAppointment(local(11, 14), local(11, 15), recurring(), USER);
      expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '501-502', ridz: '20260310T090000Z' });
      const invite = sentBody(t.common.createAppointmentException).inviteInfo[0];
      // The exception is identified by the old start, 10:00 on 10 March, while s and e below carry
      // the new times.
      expect(invite.exceptId).toEqual({ d: '20260310T100000', tz: 'Europe/Berlin' });
      expect(invite.recur).toBeUndefined();
      expect(invite).toMatchObject({ draft: 0, s: { d: '20260311T140000' }, e: { d: '20260311T150000' } });
      expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    });

    it('"series" without exceptions shifts the series as much as the occurrence moved', () => {
      const t = setup({ reply: series(), answers: { recurring: 'series' } });
      // Instants in UTC make the shift plain: from 09:00 on 10 March to 13:00 on 11 March is 28
      // hours. The series starts at 10:00 on 10 March in Berlin, and 28 hours later is 14:00 on 11
      // March, as expected below.
      const moved = recurring({ start: new Date(Date.UTC(2026, 2, 10, 9)), end: new Date(Date.UTC(2026, 2, 10, 10)) });
      t.mover.moveAppointment(new Date(Date.UTC(2026, 2, 11, 13)), new Date(Date.UTC(2026, 2, 11, 14)), moved, USER);
      // No ridz, because the whole series is wanted rather than one occurrence.
      expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '501-502' });
      expect(t.dialogs.askRemoveExceptions).not.toHaveBeenCalled();
      const invite = sentBody(t.common.modifyAppointment).inviteInfo[0];
      expect(invite.s).toEqual({ tz: 'Europe/Berlin', d: '20260311T140000' });
      expect(invite.e).toEqual({ tz: 'Europe/Berlin', d: '20260311T150000' });
      expect(invite.recur).toHaveLength(1);
      expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    });

    // Moving a series that has exceptions needs an explicit yes; a dismissed dialog is treated
    // like no.
    it.each([['no' as const], [undefined]])('"series" with exceptions and %s to removing them puts it back', (answer) => {
      const t = setup({ reply: series(), answers: { recurring: 'series', exceptions: answer } });
      const original = recurring({ hasEx: true });
      t.mover.moveAppointment(local(11, 14), local(11, 15), original, USER);
      expect(t.common.modifyAppointment).not.toHaveBeenCalled();
      expect(t.written().at(-1)).toBe(original);
    });

    it('"series" with exceptions and "yes" saves the shifted series as no draft', () => {
      const t = setup({ reply: series(), answers: { recurring: 'series', exceptions: 'yes' } });
      // Three days later at the same hour, so the series start goes from 10 to 13 March and stays
      // at 10:00.
      t.mover.moveAppointment(local(13, 10), local(13, 11), recurring({ hasEx: true }), USER);
      const invite = sentBody(t.common.modifyAppointment).inviteInfo[0];
      expect(invite.draft).toBe(0);
      expect(invite.s.d).toBe('20260313T100000');
      expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    });
  });
});
