/*
 * Drives AppointmentDeleting through its menu entries with scripted dialog answers and stubbed
 * server calls, then checks which requests went out and with what content. The stubs answer
 * synchronously, so most tests can assert right after the call; the compose handover is the
 * exception and uses fake timers. The cases follow who is deleting (owner without attendees,
 * organizer of a sent meeting, attendee) and how much is removed: one occurrence, the rest of a
 * series, a whole series or a selection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { PHONE_SHELL, PhoneShell } from '../../../platform/phone-shell-api';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { SignedInUser } from '../../../services/signed-in-user';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { AppointmentMessage } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { AppointmentDeleting } from './appointment-deleting';
import { DeleteDialogs } from './delete-dialogs';

/**
 * RIDZ is in UTC and OCCURRENCE is the same moment in local time: 08:30 UTC on 12 March is 09:30
 * in Berlin, which is one hour ahead in winter. The service has to turn the first into the second.
 */
const RIDZ = '20240312T083000Z';
const OCCURRENCE = { d: '20240312T093000', tz: 'Europe/Berlin' };

/**
 * A server message for a weekly series that starts on 5 March 2024 at 09:30 in Berlin; u is that
 * start in milliseconds. RIDZ, one week later, is therefore the second occurrence. The extra
 * fields override those of the component.
 */
function message(id: string, extra: Record<string, unknown> = {}): AppointmentMessage {
  return {
    id,
    ms: 41,
    rev: 57,
    inv: [
      {
        comp: [
          {
            name: `Meeting ${id}`,
            or: { a: 'me@example.org' },
            at: [{ a: 'bob@example.org' }, { a: 'carl@example.org' }],
            s: [{ d: '20240305T093000', tz: 'Europe/Berlin', u: 1709627400000 }],
            e: [{ d: '20240305T100000', tz: 'Europe/Berlin' }],
            recur: [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }] }] }] }],
            ciFolder: '10',
            ...extra,
          },
        ],
      },
    ],
  } as unknown as AppointmentMessage;
}

/**
 * By default an own appointment without the otherAtt flag, on the occurrence of 12 March. The
 * invId, not the id, is what the requests are expected to carry.
 */
function event(extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventId: `700_${RIDZ}`,
    id: '700',
    invId: '700-699',
    title: 'Meeting',
    folderId: '10',
    isOrganizer: true,
    start: new Date(),
    end: new Date(),
    inst: [{ ridZ: RIDZ, s: 0 }],
    ...extra,
  } as CalendarEvent;
}

/**
 * Both have other attendees. An organizer has to tell them about a cancellation, while an attendee
 * is asked whether to notify the organizer.
 */
const sentMeeting = { otherAtt: true, isOrganizer: true };
const invitation = { otherAtt: true, isOrganizer: false };

/**
 * A list of results for each dialog, used up in order, so a dialog that opens twice can be
 * answered differently each time.
 */
type Answers = Partial<Record<'confirm' | 'seriesKind' | 'notifyOrganizer' | 'sendCancellation', unknown[]>>;

/**
 * Builds the service with its stubs. The options simulate the phone shell, a failing fetch and
 * folders that count as read-only.
 */
function setup(answers: Answers = {}, options: { phone?: boolean; fetchFails?: boolean; readOnly?: string[] } = {}) {
  const calls: { dialog: string; args: unknown[] }[] = [];
  const answer = (name: keyof Answers) =>
    vi.fn((...args: unknown[]) => {
      // One shared log for the four dialogs keeps the order in which they were opened, across
      // dialogs too.
      calls.push({ dialog: name, args });
      const queue = answers[name] ?? [];
      // shift() on an empty list gives undefined, so a dialog without a scripted answer behaves as
      // if closed without a result.
      return of(queue.shift());
    });
  const dialogs = { confirm: answer('confirm'), seriesKind: answer('seriesKind'), notifyOrganizer: answer('notifyOrganizer'), sendCancellation: answer('sendCancellation') };
  // The fetch echoes the requested id in its message, so later requests can be matched to the
  // appointment they belong to. The other calls succeed with an empty reply unless a test replaces
  // them.
  const common = {
    getMsgRequest: vi.fn((body: { id: string }) => (options.fetchFails ? throwError(() => ({ msg: 'no such item' })) : of({ m: [message(body.id)] }))),
    deleteAppointmentEvent: vi.fn((_body: unknown): Observable<unknown> => of({})),
    cancelCreateAppointment: vi.fn((..._args: unknown[]): Observable<unknown> => of({})),
    sendInviteReply: vi.fn((_body: unknown): Observable<unknown> => of({})),
    modifyAppointment: vi.fn((_body: unknown): Observable<unknown> => of({})),
    createBatchRequest: vi.fn((_body: unknown): Observable<unknown> => of({})),
  };
  // This object is provided both as CalendarRepository and as SignedInUser, which is why it also
  // has userEmail. isSelecting starts as true so that clearing the selection can be seen.
  const repository = {
    calendarFolders: [{ id: '10', name: 'Calendar' } as CalendarFolder],
    selectingCalendar: { isSelecting: true },
    getAllEvents: vi.fn(),
    deleteCalendarEvent: vi.fn(),
    userEmail: () => 'me@example.org',
    isReadOnlyFolder: (id: string) => (options.readOnly ?? []).includes(id),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const router = { navigate: vi.fn((): Promise<boolean> => Promise.resolve(true)) };
  const clearNotificationByAppointmentId = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: CommonService, useValue: common },
      { provide: CalendarRepository, useValue: repository },
      { provide: SignedInUser, useValue: repository },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: DeleteDialogs, useValue: dialogs },
      { provide: APP_ENVIRONMENT, useValue: { isPhoneShell: !!options.phone, isDesktopShell: false } },
      { provide: PHONE_SHELL, useValue: options.phone ? ({ push: { clearNotificationByAppointmentId } } as unknown as PhoneShell) : null },
    ],
  });
  // The Broadcaster is the real one; its messages are recorded with their payloads from before the
  // service is created.
  const broadcasts: { key: string; payload: unknown }[] = [];
  const broadcaster = TestBed.inject(Broadcaster);
  for (const key of ['UPDATE_LIST_VIEW', 'COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE']) {
    broadcaster.on(key).subscribe((payload) => broadcasts.push({ key, payload }));
  }
  return { service: TestBed.inject(AppointmentDeleting), common, repository, toast, router, dialogs, calls, broadcasts, clearNotificationByAppointmentId };
}

describe('AppointmentDeleting', () => {
  // One test switches to fake timers; restoring them here keeps later tests from hanging on a
  // stopped clock, even when that test fails.
  afterEach(() => vi.useRealTimers());

  it('the own appointment: confirmed, cancelled without occurrence, removed from the store, selection cleared, reloaded', () => {
    const t = setup({ confirm: [{ confirm: true }] });
    const e = event({ isRepeatAppt: undefined });
    t.service.deleteCalendarEvent(e);
    expect(t.dialogs.confirm).toHaveBeenCalledWith(e, false);
    expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '700-699', ridz: RIDZ });
    // The one address is the user's own with type 'f': without the otherAtt flag the attendees in
    // the message are not notified. Neither an occurrence nor a start is sent.
    expect(t.common.deleteAppointmentEvent).toHaveBeenCalledWith({
      ms: 41,
      rev: 57,
      id: '700-699',
      su: 'Cancelled: Meeting 700-699',
      emailInfo: [{ a: 'me@example.org', t: 'f' }],
    });
    expect(t.repository.deleteCalendarEvent).toHaveBeenCalledWith(e);
    expect(t.repository.selectingCalendar.isSelecting).toBe(false);
    expect(t.repository.getAllEvents).toHaveBeenCalled();
    expect(t.clearNotificationByAppointmentId).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', undefined],
    ['cancelled', { confirm: false }],
  ])('a confirmation %s deletes nothing', (_name, result) => {
    // Closing the dialog and answering no must have the same effect, and not even the fetch may
    // start.
    const t = setup({ confirm: [result] });
    t.service.deleteCalendarEvent(event());
    expect(t.common.getMsgRequest).not.toHaveBeenCalled();
    expect(t.common.deleteAppointmentEvent).not.toHaveBeenCalled();
  });

  it('a changed occurrence from the single menu goes alone, with the occurrence and the start', () => {
    const t = setup({ confirm: [{ confirm: true }] });
    // With ex set, the occurrence is already an exception to its series, so one plain confirmation
    // is enough and the instance-or-series question is not needed.
    t.service.deleteCalendarEvent(event({ ex: true, isRepeatAppt: true }));
    // The occurrence names 12 March, but s is the start in the fetched message, here 5 March.
    expect(t.common.deleteAppointmentEvent).toHaveBeenCalledWith(expect.objectContaining({ inst: OCCURRENCE, s: 1709627400000 }));
    // The event is not taken out of the local store on this path, unlike the single appointment
    // above.
    expect(t.repository.deleteCalendarEvent).not.toHaveBeenCalled();
  });

  it('the Delete key on an occurrence asks instance or series, then confirms once more', () => {
    // The first answer chooses the instance; the second confirms the deletion itself. With just
    // one answer in the list the second dialog would count as closed and nothing would be deleted.
    const t = setup({ confirm: [{ confirm: true, data: { isInstance: true, confirmArgs: {} } }, { confirm: true }] });
    t.service.deleteCalendarEvent(event({ isRepeatAppt: true }), true);
    // The second dialog argument is true for the question that offers instance or series and false
    // for the plain confirmation.
    expect(t.calls.map((c) => [c.dialog, c.args[1]])).toEqual([
      ['confirm', true],
      ['confirm', false],
    ]);
    expect(t.common.deleteAppointmentEvent).toHaveBeenCalledWith(expect.objectContaining({ inst: OCCURRENCE }));
  });

  it('a sent meeting deleted from the occurrence menu is cancelled with a notice to every attendee', () => {
    const t = setup({ sendCancellation: [{ value: 'send' }] });
    t.service.deleteCalendarInstanceEvent(event({ ...sentMeeting, isRepeatAppt: true }));
    // The question about sending the cancellation takes the place of the confirmation, so the user
    // is not asked twice.
    expect(t.dialogs.confirm).not.toHaveBeenCalled();
    // The arguments go by position: ms, id, subject, addresses, occurrence and rev. The user comes
    // first with type 'f', followed by the attendees with type 't'.
    expect(t.common.cancelCreateAppointment).toHaveBeenCalledWith(
      41,
      '700-699',
      'Meeting 700-699',
      [
        { a: 'me@example.org', t: 'f' },
        { a: 'bob@example.org', t: 't' },
        { a: 'carl@example.org', t: 't' },
      ],
      OCCURRENCE,
      57,
    );
    expect(t.repository.getAllEvents).toHaveBeenCalled();
  });

  it('a sent meeting from "Delete all occurrences" is cancelled with a notice for the whole series', () => {
    // In this dialog 'occurence' stands for the whole series, while 'instance', used further
    // below, stands for this and the later occurrences.
    const t = setup({ seriesKind: [{ value: 'occurence' }], sendCancellation: [{ value: 'send' }] });
    t.service.deleteCalendarSeriesEvent(event({ ...sentMeeting, isRepeatAppt: true }));
    // Index 4 is the occurrence argument; left undefined, the cancellation covers the series.
    expect(t.common.cancelCreateAppointment.mock.calls[0][4]).toBeUndefined();
  });

  it('"edit" hands the cancellation to the compose screen 1000 ms after it is shown and sends nothing itself', async () => {
    vi.useFakeTimers();
    const t = setup({ sendCancellation: [{ value: 'edit' }] });
    let shown: (value: boolean) => void = () => undefined;
    // The navigation stays pending until the test calls shown, which separates the time spent
    // loading the screen from the delay that follows.
    t.router.navigate.mockReturnValue(new Promise<boolean>((resolve) => (shown = resolve)));
    t.service.cancelCalendarEvent(event({ ...sentMeeting, isRepeatAppt: true }), true);
    expect(t.router.navigate).toHaveBeenCalledWith(['/calendar/reply']);
    // 1500 ms is longer than the delay, so a timer started together with the navigation would
    // already have fired by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.broadcasts).toEqual([]);
    shown(true);
    // The delay counts from the moment the screen is shown: after 999 ms nothing has been sent,
    // and one more millisecond brings the broadcast. The async timer functions also let the
    // promise callbacks run, without which the timer would never be set.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.broadcasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The payload lists the attendees without the user, and since the message gives them no
    // display name, d repeats the address.
    expect(t.broadcasts).toEqual([
      {
        key: 'COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE',
        payload: {
          id: '700-699',
          ms: 41,
          rev: 57,
          attendee: [
            { a: 'bob@example.org', d: 'bob@example.org', t: 't' },
            { a: 'carl@example.org', d: 'carl@example.org', t: 't' },
          ],
          subject: 'Meeting 700-699',
          instance: OCCURRENCE,
        },
      },
    ]);
    // Sending is now up to the compose screen; a request from here as well would cancel the
    // meeting before the user has finished the text.
    expect(t.common.cancelCreateAppointment).not.toHaveBeenCalled();
    expect(t.common.deleteAppointmentEvent).not.toHaveBeenCalled();
  });

  it('a failed fetch before the cancellation is shown and opens no dialog', () => {
    // The appointment is fetched before the question is asked, so a failure ends the flow before
    // the user has chosen anything.
    const t = setup({}, { fetchFails: true });
    t.service.cancelCalendarEvent(event(sentMeeting));
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('no such item');
    expect(t.dialogs.sendCancellation).not.toHaveBeenCalled();
  });

  it('a fault inside the cancellation reply is shown and nothing is reloaded', () => {
    const t = setup({ sendCancellation: [{ value: 'send' }] });
    // This fault arrives as an ordinary reply through next, not as an error, so the service has to
    // look inside the reply before it treats the cancellation as done.
    t.common.cancelCreateAppointment.mockReturnValue(of({ Fault: [{ Reason: { Text: 'permission denied' } }] }));
    t.service.cancelCalendarEvent(event(sentMeeting));
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('permission denied');
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  describe('the attendee', () => {
    it('"yes" on one occurrence declines it first, then cancels it with occurrence and start', () => {
      // Two questions in a row: first instance or series, then whether to notify the organizer. No
      // further confirmation follows.
      const t = setup({ confirm: [{ confirm: true, data: { isInstance: true, confirmArgs: {} } }], notifyOrganizer: [{ value: 'yes' }] });
      t.service.deleteCalendarEvent(event({ ...invitation, isRepeatAppt: true }));
      expect(t.dialogs.notifyOrganizer).toHaveBeenCalledWith('instance');
      expect(t.common.sendInviteReply).toHaveBeenCalledWith({ id: '700-699', verb: 'DECLINE', updateOrganizer: 'TRUE', exceptId: OCCURRENCE });
      expect(t.common.deleteAppointmentEvent).toHaveBeenCalledWith(expect.objectContaining({ inst: OCCURRENCE, s: 1709627400000 }));
      // invocationCallOrder counts across mocks, so comparing the two numbers proves that the
      // decline went out before the cancellation.
      expect(t.common.sendInviteReply.mock.invocationCallOrder[0]).toBeLessThan(t.common.deleteAppointmentEvent.mock.invocationCallOrder[0]);
    });

    it('"no" on a single invitation only cancels, with the start and no occurrence', () => {
      const t = setup({ notifyOrganizer: [{ value: 'no' }] });
      t.service.deleteCalendarEvent(event(invitation));
      // The argument selects the wording by scope: 'general' for a single invitation, 'instance'
      // for one occurrence and 'all' for a series.
      expect(t.dialogs.notifyOrganizer).toHaveBeenCalledWith('general');
      expect(t.common.sendInviteReply).not.toHaveBeenCalled();
      // An attendee's cancellation carries the start even for a single appointment, whereas the
      // owner's request in the first test has none.
      const body = t.common.deleteAppointmentEvent.mock.calls[0][0] as Record<string, unknown>;
      expect(body['s']).toBe(1709627400000);
      expect(body['inst']).toBeUndefined();
    });

    it('a failed decline cancels nothing and says why', () => {
      const t = setup({ notifyOrganizer: [{ value: 'yes' }] });
      // The decline comes first so that its failure can still stop the deletion; otherwise the
      // appointment would be gone while the organizer had heard nothing.
      t.common.sendInviteReply.mockReturnValue(throwError(() => ({ msg: 'organizer unknown' })));
      t.service.deleteCalendarSeriesEvent(event({ ...invitation, isRepeatAppt: true }));
      expect(t.dialogs.notifyOrganizer).toHaveBeenCalledWith('all');
      expect(t.common.deleteAppointmentEvent).not.toHaveBeenCalled();
      expect(t.toast.showPlainMessage).toHaveBeenCalledWith('organizer unknown');
    });

    // A dialog can end with no result or with a result that has no value; neither counts as the
    // answer 'no', which would delete without notifying.
    it.each([
      ['the question closed', [undefined]],
      ['"No" pressed (no value)', [{}]],
    ])('%s: nothing is deleted', (_name, notify) => {
      const t = setup({ notifyOrganizer: notify });
      t.service.deleteCalendarEvent(event(invitation));
      expect(t.common.getMsgRequest).not.toHaveBeenCalled();
    });

    it('the instance-or-series question closed on a recurring invitation does nothing', () => {
      // Stopping at the first question must also skip the second, as there is no scope yet to
      // decline.
      const t = setup({ confirm: [{ confirm: false }] });
      t.service.deleteCalendarEvent(event({ ...invitation, isRepeatAppt: true }), true);
      expect(t.dialogs.notifyOrganizer).not.toHaveBeenCalled();
    });
  });

  describe('this and all later occurrences', () => {
    it('ends the series on the day before, fetched without the occurrence, keeping its start and reminders', () => {
      // The series is not cancelled but modified: its rule gets an end date, which leaves the
      // earlier occurrences in place.
      const t = setup({ seriesKind: [{ value: 'instance' }] });
      t.service.deleteCalendarSeriesEvent(event({ isRepeatAppt: true }));
      // No ridz is sent, so the reply describes the series with its start on 5 March. Starting
      // from the occurrence instead would move the shortened series to 12 March.
      expect(t.common.getMsgRequest).toHaveBeenCalledWith({ id: '700-699' });
      const body = t.common.modifyAppointment.mock.calls[0][0] as { inviteInfo: { s: unknown; recur: unknown }[]; emailInfo: unknown };
      expect(body.inviteInfo[0].s).toEqual({ d: '20240305T093000', tz: 'Europe/Berlin' });
      // The chosen occurrence is on 12 March, so until becomes 20240311, the day before; the
      // weekly occurrence of 5 March remains.
      expect(body.inviteInfo[0].recur).toEqual([{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], until: [{ d: '20240311' }] }] }] }]);
      expect(body.emailInfo).toEqual([{ a: 'me@example.org', t: 'f' }]);
      expect(t.common.deleteAppointmentEvent).not.toHaveBeenCalled();
      expect(t.repository.getAllEvents).toHaveBeenCalled();
    });

    it('from the first occurrence on, the whole series is cancelled', () => {
      const t = setup({ seriesKind: [{ value: 'instance' }] });
      // This occurrence is the series' own start, 08:30 UTC on 5 March. Ending the series the day
      // before would leave no occurrence, hence the full cancellation.
      t.service.deleteCalendarSeriesEvent(event({ isRepeatAppt: true, inst: [{ ridZ: '20240305T083000Z', s: 0 }] }));
      expect(t.common.modifyAppointment).not.toHaveBeenCalled();
      // The matcher accepts a body whose inst is missing or undefined, and rejects one that names
      // an occurrence.
      expect(t.common.deleteAppointmentEvent).toHaveBeenCalledWith(expect.not.objectContaining({ inst: expect.anything() }));
    });

    it('a sent meeting asks first and sends the shortened series to the attendees', () => {
      const t = setup({ seriesKind: [{ value: 'instance' }], sendCancellation: [{ value: 'send' }] });
      t.service.deleteCalendarSeriesEvent(event({ ...sentMeeting, isRepeatAppt: true }));
      // The flag tells the dialog that later occurrences are affected too, not just a single one.
      expect(t.dialogs.sendCancellation).toHaveBeenCalledWith({ futureOccurrences: true });
      const body = t.common.modifyAppointment.mock.calls[0][0] as { emailInfo: { t: string }[] };
      // The user as 'f' and the two attendees as 't' get the shortened series; the same change
      // without a sent meeting names just the user.
      expect(body.emailInfo.map((entry) => entry.t)).toEqual(['f', 't', 't']);
    });

    it('the series question answered "no" changes nothing', () => {
      const t = setup({ seriesKind: [undefined] });
      t.service.deleteCalendarSeriesEvent(event({ isRepeatAppt: true }));
      expect(t.common.getMsgRequest).not.toHaveBeenCalled();
    });
  });

  describe('a selection', () => {
    // One appointment of each kind: 'a' is single, 'b' recurs and 'c' is a sent meeting. They
    // share the same occurrence moment, so a difference in the requests comes from the kind alone.
    const selection = [
      event({ eventId: 'a', invId: '1-0', inst: [{ ridZ: RIDZ, s: 0 }] }),
      event({ eventId: 'b', invId: '2-0', isRepeatAppt: true, inst: [{ ridZ: RIDZ, s: 0 }] }),
      event({ eventId: 'c', invId: '3-0', ...sentMeeting, inst: [{ ridZ: RIDZ, s: 0 }] }),
    ];
    // The reply entries come in another order than the requests: they are paired by requestId.
    const fetchReply = {
      GetMsgResponse: [
        { requestId: 2, m: [message('3-0')] },
        { requestId: 0, m: [message('1-0')] },
        { requestId: 1, m: [message('2-0')] },
      ],
    };

    // Just 'b' recurs, so the choice of instance or series changes its entry alone; 'a' and 'c' go
    // without an occurrence in both rows.
    it.each([
      ['the series', false, [undefined, undefined, undefined]],
      ['this instance', true, [undefined, OCCURRENCE, undefined]],
    ])('confirmed with %s: one batched fetch and one batched cancel, paired by requestId', (_name, isInstance, inst) => {
      const t = setup({ confirm: [{ confirm: true, data: { isInstance, confirmArgs: {} } }] });
      // The prepared reply serves the first batch, the fetch. The second batch, the cancellation,
      // falls back to the empty reply from setup.
      t.common.createBatchRequest.mockReturnValueOnce(of(fetchReply));
      t.service.deleteCalendarMultipleEvent(selection);
      expect(t.dialogs.confirm).toHaveBeenCalledWith({ title: '' }, true);
      const fetch = t.common.createBatchRequest.mock.calls[0][0] as { GetMsgRequest: { requestId: number; m: { id: string } }[] };
      // The requestId is the position in the selection, which lets a reply be traced back to its
      // event.
      expect(fetch.GetMsgRequest.map((r) => [r.requestId, r.m.id])).toEqual([
        [0, '1-0'],
        [1, '2-0'],
        [2, '3-0'],
      ]);
      const cancel = t.common.createBatchRequest.mock.calls[1][0] as { CancelAppointmentRequest: { id: string; inst?: unknown; m: { e: { t: string }[] } }[] };
      // The cancellations follow the selection's order although the replies came as 2, 0, 1.
      // Pairing by position would give 'a' the message of 'c'.
      expect(cancel.CancelAppointmentRequest.map((r) => r.id)).toEqual(['1-0', '2-0', '3-0']);
      expect(cancel.CancelAppointmentRequest.map((r) => r.inst)).toEqual(inst);
      // The sent meeting gets its notice; the others name only the organizer.
      expect(cancel.CancelAppointmentRequest.map((r) => r.m.e.length)).toEqual([1, 1, 3]);
      expect(t.repository.selectingCalendar.isSelecting).toBe(false);
      expect(t.broadcasts.map((b) => b.key)).toContain('UPDATE_LIST_VIEW');
    });

    it('an appointment of a read-only share refuses the whole selection before any request', () => {
      const t = setup({}, { readOnly: ['z1:7'] });
      // The first three events lie in a writable folder, so the refusal comes from the added
      // fourth one. Unlike tagging, deletion does not carry on with the writable rest.
      t.service.deleteCalendarMultipleEvent([...selection, event({ folderId: 'z1:7' })]);
      expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.SELECTED_READONLY_APPT_DELETE_MSG');
      expect(t.dialogs.confirm).not.toHaveBeenCalled();
      expect(t.common.createBatchRequest).not.toHaveBeenCalled();
    });

    it('invitations are declined when the user asks for it; one that fails stays', () => {
      // A selection of invitations needs both answers: the confirmation, then whether to notify
      // the organizers, asked once for the two together.
      const t = setup({ confirm: [{ confirm: true }], notifyOrganizer: [{ value: 'yes' }] });
      const invites = [event({ eventId: 'x', invId: '1-0', ...invitation }), event({ eventId: 'y', invId: '2-0', ...invitation })];
      t.common.createBatchRequest.mockReturnValueOnce(
        of({ GetMsgResponse: [{ requestId: 0, m: [message('1-0')] }, { requestId: 1, m: [message('2-0')] }] }),
      );
      // '2-0' fails to decline and '1-0' succeeds, so the cancel batch must contain '1-0' alone;
      // one failure may neither stop the others nor delete its own appointment.
      t.common.sendInviteReply.mockImplementation((body: unknown) =>
        (body as { id: string }).id === '2-0' ? throwError(() => ({ msg: 'gone' })) : of({}),
      );
      t.service.deleteCalendarMultipleEvent(invites);
      expect(t.dialogs.notifyOrganizer).toHaveBeenCalledWith('general');
      const cancel = t.common.createBatchRequest.mock.calls[1][0] as { CancelAppointmentRequest: { id: string }[] };
      expect(cancel.CancelAppointmentRequest.map((r) => r.id)).toEqual(['1-0']);
      expect(t.toast.showPlainMessage).toHaveBeenCalledWith('gone');
    });

    it('a failed batched fetch is shown and nothing is cancelled', () => {
      const t = setup({ confirm: [{ confirm: true }] });
      t.common.createBatchRequest.mockReturnValueOnce(throwError(() => ({ msg: 'offline' })));
      t.service.deleteCalendarMultipleEvent([selection[0]]);
      expect(t.toast.showPlainMessage).toHaveBeenCalledWith('offline');
      // The single call is the fetch itself; a second one would be the cancel batch, built without
      // the messages it depends on.
      expect(t.common.createBatchRequest).toHaveBeenCalledTimes(1);
    });

    it('an empty selection asks nothing', () => {
      const t = setup();
      // An empty list must end before the confirmation, as there would be nothing to confirm.
      t.service.deleteCalendarMultipleEvent([]);
      expect(t.dialogs.confirm).not.toHaveBeenCalled();
    });
  });

  it('in the phone shell the removed appointment loses its notification', () => {
    const t = setup({ confirm: [{ confirm: true }] }, { phone: true });
    t.service.deleteCalendarEvent(event());
    // The notification is looked up by the invId, the same id the cancel request uses. The phone's
    // push interface also takes two callbacks, which are checked only for being functions.
    expect(t.clearNotificationByAppointmentId).toHaveBeenCalledWith('700-699', expect.any(Function), expect.any(Function));
  });
});
