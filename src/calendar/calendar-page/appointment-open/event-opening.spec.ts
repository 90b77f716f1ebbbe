/*
 * Tests which dialog EventOpening reaches, and with what data, while the message request, the
 * openers and the recurrence question are faked. The fakes answer synchronously, so `open` and
 * `openPreviewById` have run to their end when the expectations follow. Request building and reply
 * mapping run for real, so each table row covers the path from event to request body to editor or
 * preview data.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { SharedMaterialModule } from '../../../shared/shared-material.module';
import { AppointmentDialogs } from './appointment-dialogs';
import { AppointmentOpener } from './appointment-opener';
import { EventOpening } from './event-opening';

/**
 * Folder 10 has no `perm` and counts as the user's own; 263 has rights without write, which must
 * lead to the preview.
 */
const FOLDERS = [{ id: '10', name: 'Calendar' }, { id: '263', name: 'Travel', perm: 'rp' }] as CalendarFolder[];
/**
 * The non-empty `recur` matters to the deep-link test: `openPreviewById` decides between
 * occurrence and whole appointment by the fetched appointment's `recur`.
 */
const MESSAGE = { m: [{ id: '501-502', inv: [{ comp: [{ name: 'Review', recur: [{}] }] }] }] };

/**
 * Without `reply` the request answers MESSAGE; without `choice` the question answers undefined,
 * which is what Cancel gives.
 */
function setup(options: { reply?: Observable<unknown>; choice?: 'instance' | 'series' } = {}) {
  const common = { getMsgRequest: vi.fn(() => options.reply ?? of(MESSAGE)) };
  const opener = { openEditor: vi.fn(), openPreview: vi.fn(() => of(undefined)) };
  const dialogs = { askRecurring: vi.fn(() => of(options.choice)) };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedMaterialModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: CalendarRepository, useValue: { calendarFolders: FOLDERS } },
      { provide: CommonService, useValue: common },
      { provide: AppointmentOpener, useValue: opener },
      { provide: AppointmentDialogs, useValue: dialogs },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { opening: TestBed.inject(EventOpening), common, opener, dialogs, toast };
}

/**
 * A single appointment by default: it has no `isRepeatAppt`, yet its `inst` carries a `ridZ`.
 * `over` is spread last so that a test can replace any field.
 */
const event = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  eventId: '501_20260310T090000Z',
  invId: '501-502',
  title: 'Review',
  folderId: '10',
  isOrganizer: true,
  start: new Date(),
  end: new Date(),
  inst: [{ s: 0, ridZ: '20260310T090000Z' }],
  ...over,
});
const RIDZ = '20260310T090000Z';

describe('EventOpening', () => {
  // The single appointments also expect a `ridz` in the request, because `open` fetches them as
  // 'instance'. Their editor data still says `isInstance: false`, since that needs a recurring
  // event as well. Only the series choice drops the `ridz`.
  it.each([
    { name: 'an own appointment opens the editor', ev: event(), request: { id: '501-502', ridz: RIDZ }, editor: { disableRepeat: false, isInstance: false } },
    { name: 'an invitation opens the preview', ev: event({ isOrganizer: false }), request: { id: '501-502', ridz: RIDZ }, preview: true },
    { name: 'an appointment of a read-only share opens the preview', ev: event({ folderId: '263' }), request: { id: '501-502', ridz: RIDZ }, preview: true },
    {
      name: 'an own occurrence, "Open this instance", edits that occurrence',
      ev: event({ isRepeatAppt: true }),
      choice: 'instance' as const,
      request: { id: '501-502', ridz: RIDZ },
      editor: { disableRepeat: true, isInstance: true, ridZ: RIDZ },
    },
    {
      name: 'an own occurrence, "Open the series", edits the series',
      ev: event({ isRepeatAppt: true }),
      choice: 'series' as const,
      request: { id: '501-502' },
      editor: { disableRepeat: false, isInstance: false },
    },
  ])('$name', ({ ev, choice, request, editor, preview }) => {
    const t = setup({ choice });
    t.opening.open(ev);
    expect(t.common.getMsgRequest).toHaveBeenCalledWith(request);
    if (preview) {
      // The real call also carries `ridZ: undefined`; this matcher treats an undefined property
      // like an absent one.
      expect(t.opener.openPreview).toHaveBeenCalledWith({ appointment: expect.objectContaining({ id: '501-502' }), event: ev });
      expect(t.opener.openEditor).not.toHaveBeenCalled();
    } else {
      expect(t.opener.openEditor).toHaveBeenCalledWith({ appointment: expect.objectContaining({ name: 'Review' }), ...editor });
    }
  });

  it('asks in the open wording and opens nothing on Cancel', () => {
    const t = setup();
    t.opening.open(event({ isRepeatAppt: true }));
    expect(t.dialogs.askRecurring).toHaveBeenCalledWith({ eventName: 'Review', openEvent: true });
    // The question comes before the request, so Cancel costs no fetch.
    expect(t.common.getMsgRequest).not.toHaveBeenCalled();
  });

  // The two rows differ only in `isOrganizer`, which selects preview or editor and with it whether
  // the failure is shown or just logged.
  it.each([
    { name: 'before the preview shows the server text', ev: event({ isOrganizer: false }), toast: true },
    { name: 'before the editor shows nothing', ev: event(), toast: false },
  ])('a failed fetch $name', ({ ev, toast }) => {
    const t = setup({ reply: throwError(() => ({ error: { msg: 'no such item' } })) });
    t.opening.open(ev);
    expect(t.toast.showPlainMessage).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(t.opener.openEditor).not.toHaveBeenCalled();
    expect(t.opener.openPreview).not.toHaveBeenCalled();
  });

  it('the preview deep link opens the editor on the occurrence when the user chooses Edit', () => {
    const t = setup();
    // The default fake closes the preview with undefined, so Edit has to be set up here. The cast
    // gets past the type inferred from that default.
    t.opener.openPreview.mockReturnValue(of({ value: 'edit' }) as never);
    t.opening.openPreviewById('501-502', RIDZ);
    expect(t.opener.openPreview).toHaveBeenCalledWith({ appointment: expect.objectContaining({ id: '501-502' }), ridZ: RIDZ });
    expect(t.opener.openEditor).toHaveBeenCalledWith(expect.objectContaining({ disableRepeat: true, isInstance: true, ridZ: RIDZ }));
  });
});
