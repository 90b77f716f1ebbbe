/*
 * Runs the context menu component with its own module and real DOM, while the services behind its
 * actions are stubs that record their calls. A test feeds it through one of its entrances (an
 * input for right-clicks and selections, a broadcast, or the Delete key), then clicks entries
 * found in the document and checks which stub was called with which event. setup() builds a fresh
 * component and stubs for each case, and has to run before anything is sent in. Deletions are
 * watched at two points: the request handed to deleteActions, and the deleting stub it ends in.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, throwError } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { isFolderReadOnly } from '../../services/calendar/folder-lookup';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { Utils } from '../../shared/utils/utils';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { AppointmentTagging } from '../appointment-actions/appointment-tagging';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { AppointmentAnswering } from '../appointment-actions/appointment-answering';
import { AppointmentCopyMove } from '../appointment-actions/appointment-copy-move';
import { AppointmentReplying } from '../appointment-actions/appointment-replying';
import { AppointmentViewing } from '../appointment-actions/appointment-viewing';
import { AppointmentDeleting } from '../appointment-actions/deleting/appointment-deleting';
import { EventContextMenuData } from '../calendar-page/context-menu-data';
import { DeleteRequest } from './appointment-action';
import { CalendarContextMenuComponent, MENU_OPEN_DELAY_MS } from './calendar-context-menu.component';
import { CalendarContextMenuModule } from './calendar-context-menu.module';

/**
 * The second folder is a read-only share. Events refer to it by its zid and rid, as 'z1:7', and
 * not by its id '500'.
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar' } as CalendarFolder,
  { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r' } as CalendarFolder,
];

/**
 * Makes a new object on each call, so checks by identity are meaningful, and spreads the overrides
 * last so that they win. Month 3 is April in a JavaScript Date. The start is 09:00 local time
 * while the instance is 09:00 UTC, so the two are the same moment only where the tests run in UTC.
 */
const event = (extra: Partial<CalendarEvent> = {}): CalendarEvent => ({
  eventId: '700_20260410T090000Z',
  id: '700',
  invId: '700-699',
  inst: [{ s: 1775811600000, ridZ: '20260410T090000Z' }],
  title: 'Sync',
  folderId: '10',
  start: new Date(2026, 3, 10, 9),
  end: new Date(2026, 3, 10, 10),
  ...extra,
});

/**
 * Someone else's meeting, already answered with 'AC': the single menu lists it with Accept greyed
 * out.
 */
const invitation = event({ isOrganizer: false, ptst: 'AC', otherAtt: true });
/**
 * The user's own meeting with attendees. isRepeatAppt is what sends it to the Instance/Series
 * menu, since the organizer's single meetings in these tests open the single menu.
 */
const occurrence = event({ isOrganizer: true, otherAtt: true, isRepeatAppt: true });

type Setup = ReturnType<typeof setup>;

/**
 * The options have to be given up front: the shell is part of the environment provided before the
 * component is created, and the forward result is fixed in the editor stub.
 */
function setup(options: { shell?: 'phone' | 'desktop'; forward?: 'fails' } = {}) {
  // Shared, mutable state between test and component: tests replace selectingCalendar after
  // creation, and the component switches its isSelecting off when destroyed. It starts empty,
  // which stands for no selection.
  const repository: { selectingCalendar: { event?: CalendarEvent; isSelecting?: boolean }; isReadOnlyFolder: (id: string) => boolean } = {
    selectingCalendar: {},
    // The real folder lookup runs here against the fixture folders, so the read-only case depends
    // on the folder data and not on a canned answer.
    isReadOnlyFolder: (id: string) => isFolderReadOnly(FOLDERS, id),
  };
  const answering = { sendReplyRequest: vi.fn() };
  const viewing = {
    openCalendarEvent: vi.fn(),
    openCalendarEventInstance: vi.fn(),
    openCalendarEventSeries: vi.fn(),
    printAppointment: vi.fn(),
    showOriginal: vi.fn(),
  };
  const copyMove = {
    createCopyAppointment: vi.fn(),
    createCopyInstanceAppointment: vi.fn(),
    createCopySeriesAppointment: vi.fn(),
    moveEvent: vi.fn(),
    moveMultipleEvents: vi.fn(),
  };
  const replying = {
    replyAppointment: vi.fn(),
    replyInstanceAppointment: vi.fn(),
    replySeriesAppointment: vi.fn(),
    replyAllAppointment: vi.fn(),
    reInviteEvent: vi.fn(),
  };
  // EMPTY completes without a value, which is enough for a forward that succeeds. The failing
  // variant throws an object with a msg field, the text the toast is expected to show.
  const editor = { fetchAndForward: vi.fn(() => (options.forward === 'fails' ? throwError(() => ({ msg: 'no such item' })) : EMPTY)) };
  const tagging = { tagAppointment: vi.fn(), tagAppointmentMultipleEvent: vi.fn() };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const deleting = {
    deleteCalendarEvent: vi.fn(),
    deleteCalendarInstanceEvent: vi.fn(),
    deleteCalendarSeriesEvent: vi.fn(),
    cancelCalendarEvent: vi.fn(),
    deleteCalendarMultipleEvent: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [CalendarContextMenuModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideMockStore({ selectors: [{ selector: selectAllCalendarFolders, value: FOLDERS }] }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: APP_ENVIRONMENT, useValue: { production: false, isPhoneShell: options.shell === 'phone', isDesktopShell: options.shell === 'desktop' } },
      { provide: CalendarRepository, useValue: repository },
      { provide: AppointmentAnswering, useValue: answering },
      { provide: AppointmentViewing, useValue: viewing },
      { provide: AppointmentCopyMove, useValue: copyMove },
      { provide: AppointmentReplying, useValue: replying },
      { provide: AppointmentEditorOpener, useValue: editor },
      { provide: AppointmentTagging, useValue: tagging },
      { provide: ToastService, useValue: toast },
      { provide: AppointmentDeleting, useValue: deleting },
    ],
  });
  const fixture = TestBed.createComponent(CalendarContextMenuComponent);
  const component = fixture.componentInstance;
  const deletes: DeleteRequest<CalendarEvent>[] = [];
  // Bound before the spy replaces the method. Calling component.deleteActions from inside the mock
  // would reach the mock again and recurse without end.
  const handOff = component.deleteActions.bind(component);
  // Records the request and then lets the real method run, so one test can check both the kind
  // handed over and the deleting stub that was reached. It is installed before the first change
  // detection, ahead of any event a test sends.
  vi.spyOn(component, 'deleteActions').mockImplementation((request) => {
    deletes.push(request);
    handOff(request);
  });
  fixture.detectChanges();
  return { fixture, component, repository, answering, viewing, copyMove, replying, editor, tagging, toast, deletes, deleting };
}

/**
 * Waits in real time; no fake timers are used, so a menu's opening delay really passes.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function mouse(): MouseEvent {
  // cancelable is required: without it preventDefault() has no effect and defaultPrevented would
  // stay false in each test that reads it.
  const click = new MouseEvent('contextmenu', { clientX: 40, clientY: 60, bubbles: true, cancelable: true });
  vi.spyOn(click, 'stopPropagation');
  return click;
}

/**
 * Resolves once the menu has had time to open. The data object is new on every call, so the input
 * counts as changed even when the same appointment is clicked twice in one test. The 30 ms on top
 * of the delay leave room for the timer to fire late. The mouse event is returned for checks on
 * its default action.
 */
async function rightClick(s: Setup, calendarEvent: CalendarEvent): Promise<MouseEvent> {
  const $event = mouse();
  const data: EventContextMenuData = { type: 'event', $event, calendarEvent };
  s.fixture.componentRef.setInput('contextMenuData', data);
  s.fixture.detectChanges();
  await wait(MENU_OPEN_DELAY_MS + 30);
  await s.fixture.whenStable();
  return $event;
}

/**
 * Material renders menus in an overlay outside the component's element, so the search covers the
 * whole document and not the fixture.
 */
const panel = (menu: string) => document.querySelector<HTMLElement>(`.mat-mdc-menu-panel [data-menu="${menu}"]`);

/** Enabled entries as "key", greyed-out ones as "-key". */
function entries(menu: string): string {
  // Keeps the order on screen, so the expected strings check order as well as presence. A menu
  // that isn't open gives an empty string.
  return [...(panel(menu)?.querySelectorAll<HTMLButtonElement>('[data-entry]') ?? [])]
    .map((button) => (button.disabled ? `-${button.dataset['entry']}` : button.dataset['entry']))
    .join(' ');
}

function entry(menu: string, key: string): HTMLButtonElement {
  const button = panel(menu)?.querySelector<HTMLButtonElement>(`[data-entry="${key}"]`);
  // Fails with the menu and key in the message, where a click on null would only give a type
  // error. A disabled entry is still returned.
  if (!button) {
    throw new Error(`no entry ${key} in ${menu}`);
  }
  return button;
}

/**
 * The parent entry has to be on screen already, so this follows rightClick(). The sub-menu is a
 * panel of its own with its own data-menu name.
 */
async function openSubMenu(s: Setup, menu: string, key: string): Promise<void> {
  entry(menu, key).click();
  s.fixture.detectChanges();
  await s.fixture.whenStable();
}

// Lookups search the whole document, so a panel left over from one test could be found by the
// next. Restoring the mocks also undoes the isMobileDevice spy, which would otherwise keep the
// menus closed in later tests.
afterEach(() => {
  document.querySelectorAll('.cdk-overlay-container').forEach((container) => (container.innerHTML = ''));
  vi.restoreAllMocks();
});

describe('CalendarContextMenuComponent desktop menus', () => {
  it('opens the single menu 100 ms after the right-click and keeps the browser menu away', async () => {
    const s = setup();
    const $event = mouse();
    s.fixture.componentRef.setInput('contextMenuData', { type: 'event', $event, calendarEvent: invitation });
    s.fixture.detectChanges();
    // The browser's menu has to be stopped while the event is being handled; doing it after the
    // delay would be too late. That is why this is checked before the wait, while the panel is
    // still absent.
    expect($event.defaultPrevented).toBe(true);
    expect($event.stopPropagation).toHaveBeenCalled();
    expect(panel('calendarEventMenu')).toBeNull();
    await wait(MENU_OPEN_DELAY_MS + 30);
    await s.fixture.whenStable();
    expect(entries('calendarEventMenu')).toBe(
      'open print -accept tentative decline editReply copy reply replyAll forward -cancel delete move tag showOriginal',
    );
    expect(s.component.event()).toBe(invitation);
    expect(s.component.isReadOnlyCalendar()).toBe(false);
  });

  it('greys out the changing entries of a read-only share', async () => {
    const s = setup();
    // 'z1:7' resolves to the shared folder with perm 'r'. The answering entries are missing from
    // this menu altogether, while Move, Tag and Delete stay visible but disabled.
    await rightClick(s, event({ folderId: 'z1:7', isOrganizer: false, ptst: 'NE' }));
    expect(s.component.isReadOnlyCalendar()).toBe(true);
    expect(entries('calendarEventMenu')).toBe('open print copy reply -replyAll -forward -cancel -delete -move -tag showOriginal');
  });

  it('an occurrence opens the Instance/Series menu, whose sub-menus act on the occurrence or the series', async () => {
    const s = setup();
    await rightClick(s, occurrence);
    expect(panel('calendarEventMenu')).toBeNull();
    expect(entries('calendarRepeateEventMenu')).toBe('instance series');
    await openSubMenu(s, 'calendarRepeateEventMenu', 'instance');
    // Reply is greyed out because the user organizes this meeting, while Reply to all stays
    // enabled for its other attendees.
    expect(entries('calendarEventInstanceMenu')).toBe('open print reInvite copy -reply replyAll forward delete tag showOriginal');
    entry('calendarEventInstanceMenu', 'forward').click();
    // The same invitation id and ridZ as for a whole appointment; the final true limits the
    // forward to the occurrence.
    expect(s.editor.fetchAndForward).toHaveBeenCalledWith('700-699', '20260410T090000Z', true);
  });

  it('the series sub-menu re-invites with the rule and moves the whole appointment', async () => {
    const s = setup();
    await rightClick(s, occurrence);
    await openSubMenu(s, 'calendarRepeateEventMenu', 'series');
    entry('calendarEventSeriesMenu', 'reInvite').click();
    // The entry key is 'reInvite' in this sub-menu as in the single menu, but here it has to
    // arrive with true, the series' rule included.
    expect(s.replying.reInviteEvent).toHaveBeenCalledWith(occurrence, true);
    // Choosing an entry closes the menu, so the second action starts from a new right-click.
    await rightClick(s, occurrence);
    await openSubMenu(s, 'calendarRepeateEventMenu', 'series');
    entry('calendarEventSeriesMenu', 'move').click();
    expect(s.copyMove.moveEvent).toHaveBeenCalledWith(occurrence);
  });

  // Each row names its stub through a function of the setup, because the stubs don't exist until
  // the case runs. The Re-invite row builds its event inline and so can only expect any value in
  // that place, followed by false for no series rule.
  it.each<[string, CalendarEvent, string, (s: Setup) => unknown, unknown[]]>([
    ['Open', invitation, 'open', (s) => s.viewing.openCalendarEvent, [invitation]],
    ['Print', invitation, 'print', (s) => s.viewing.printAppointment, [invitation]],
    ['Tentative', invitation, 'tentative', (s) => s.answering.sendReplyRequest, ['TENTATIVE', invitation]],
    ['Create a copy', invitation, 'copy', (s) => s.copyMove.createCopyAppointment, [invitation]],
    ['Reply', invitation, 'reply', (s) => s.replying.replyAppointment, [invitation]],
    ['Reply to all', invitation, 'replyAll', (s) => s.replying.replyAllAppointment, [invitation]],
    ['Move', invitation, 'move', (s) => s.copyMove.moveEvent, [invitation]],
    ['Tag', invitation, 'tag', (s) => s.tagging.tagAppointment, [invitation]],
    ['Show original', invitation, 'showOriginal', (s) => s.viewing.showOriginal, [invitation]],
    ['Re-invite', event({ isOrganizer: true, otherAtt: true }), 'reInvite', (s) => s.replying.reInviteEvent, [expect.anything(), false]],
  ])('%s of the single menu runs its action on the appointment', async (_name, calendarEvent, key, action, args) => {
    const s = setup();
    await rightClick(s, calendarEvent);
    entry('calendarEventMenu', key).click();
    expect(action(s)).toHaveBeenCalledWith(...args);
  });

  it('Forward of the single menu forwards the whole appointment; a failed fetch is shown', async () => {
    const s = setup({ forward: 'fails' });
    await rightClick(s, invitation);
    entry('calendarEventMenu', 'forward').click();
    // The occurrence's ridZ is passed even for the whole appointment; false is what makes it
    // whole.
    expect(s.editor.fetchAndForward).toHaveBeenCalledWith('700-699', '20260410T090000Z', false);
    // throwError fails as soon as it is subscribed to, so the toast can be checked right after the
    // click without waiting.
    expect(s.toast.showPlainMessage).toHaveBeenCalledWith('no such item');
  });

  it('Edit Reply can send the current answer again', async () => {
    const s = setup();
    await rightClick(s, invitation);
    await openSubMenu(s, 'calendarEventMenu', 'editReply');
    // Accept is enabled here although the single menu greys it out for the same invitation, which
    // is what lets the user repeat an answer.
    expect(entries('calendarEventEditReplyMenu')).toBe('accept tentative decline');
    entry('calendarEventEditReplyMenu', 'accept').click();
    expect(s.answering.sendReplyRequest).toHaveBeenCalledWith('ACCEPT', invitation);
  });

  it('a selection opens its menu at once; Move, Tag and Delete get the whole selection', async () => {
    const s = setup();
    const $event = mouse();
    // The second appointment lies in the read-only share, yet the entries stay enabled and the
    // full list is passed on: the menu itself does no filtering.
    const events = [invitation, event({ eventId: '2', folderId: 'z1:7' })];
    s.fixture.componentRef.setInput('multipleventData', { $event, isMultiple: true, calendarEvent: { events } });
    s.fixture.detectChanges();
    // No wait for the opening delay here; a selection's menu has to be there as soon as the
    // fixture is stable.
    await s.fixture.whenStable();
    expect($event.defaultPrevented).toBe(true);
    expect(entries('calendarMultiEventSelectionMenu')).toBe('delete move tag');
    entry('calendarMultiEventSelectionMenu', 'move').click();
    expect(s.copyMove.moveMultipleEvents).toHaveBeenCalledWith(events);
    // Each action closed the menu, so the selection is sent in again as a new object; the same
    // object would not count as a changed input.
    s.fixture.componentRef.setInput('multipleventData', { $event: mouse(), isMultiple: true, calendarEvent: { events } });
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    entry('calendarMultiEventSelectionMenu', 'tag').click();
    expect(s.tagging.tagAppointmentMultipleEvent).toHaveBeenCalledWith(events);
    expect(s.tagging.tagAppointment).not.toHaveBeenCalled();
    s.fixture.componentRef.setInput('multipleventData', { $event: mouse(), isMultiple: true, calendarEvent: { events } });
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    entry('calendarMultiEventSelectionMenu', 'delete').click();
    expect(s.deleting.deleteCalendarMultipleEvent).toHaveBeenCalledWith(events);
  });

  it('opens no menu on a device whose user agent names a phone or tablet', async () => {
    // Set before setup(), so it holds whether the component asks at creation or at the click.
    vi.spyOn(Utils, 'isMobileDevice').mockReturnValue(true);
    const s = setup();
    const $event = await rightClick(s, invitation);
    expect(document.querySelector('.mat-mdc-menu-panel')).toBeNull();
    // With no menu of its own to show, the component has to leave the browser's default alone.
    expect($event.defaultPrevented).toBe(false);
  });
});

describe('CalendarContextMenuComponent keys and the Delete key', () => {
  it('opens the preview of a clicked appointment or series, and ignores keys without an event', () => {
    const s = setup();
    const broadcaster = TestBed.inject(Broadcaster);
    broadcaster.broadcast(BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST, { event: invitation });
    broadcaster.broadcast(BroadcastKeys.OPEN_EVENT_PREVIEW_SERIES_BROADCAST, { event: occurrence });
    // An empty payload must not reach the viewing stub, which the call count of one below
    // confirms; the delete key after it carries no payload at all and must leave the deletes
    // empty.
    broadcaster.broadcast(BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST, {});
    broadcaster.broadcast(BroadcastKeys.DELETE_EVENT_FROM_PREVIEW);
    expect(s.viewing.openCalendarEvent).toHaveBeenCalledTimes(1);
    expect(s.viewing.openCalendarEvent).toHaveBeenCalledWith(invitation);
    expect(s.viewing.openCalendarEventSeries).toHaveBeenCalledWith(occurrence);
    expect(s.deletes).toEqual([]);
  });

  it('hands every delete road to the one delete hand-off, which carries it out', () => {
    const s = setup();
    const broadcaster = TestBed.inject(Broadcaster);
    broadcaster.broadcast(BroadcastKeys.DELETE_EVENT_FROM_PREVIEW, { event: invitation });
    broadcaster.broadcast(BroadcastKeys.DELETE_INSTANCE_EVENT_FROM_PREVIEW, { event: occurrence });
    broadcaster.broadcast(BroadcastKeys.DELETE_SERIES_EVENT_FROM_PREVIEW, { event: occurrence });
    // For several appointments the payload's event field holds an array, and the request becomes a
    // 'selection'.
    broadcaster.broadcast(BroadcastKeys.DELETE_MULTIPLE_EVENT_FROM_HEADER_BUTTON, { event: [invitation, occurrence] });
    // The toolbar's single delete carries no payload, so the appointment comes from the
    // repository's selection. Being the organizer's meeting with other attendees, it becomes
    // 'cancel' and not 'delete'.
    s.repository.selectingCalendar = { event: event({ isOrganizer: true, otherAtt: true }), isSelecting: true };
    broadcaster.broadcast(BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON);
    expect(s.deletes.map((request) => request.kind)).toEqual(['delete', 'deleteInstance', 'deleteSeries', 'selection', 'cancel']);
    expect(s.deleting.deleteCalendarEvent).toHaveBeenCalledWith(invitation);
    expect(s.deleting.deleteCalendarInstanceEvent).toHaveBeenCalledWith(occurrence);
    expect(s.deleting.deleteCalendarSeriesEvent).toHaveBeenCalledWith(occurrence);
    expect(s.deleting.deleteCalendarMultipleEvent).toHaveBeenCalledWith([invitation, occurrence]);
    expect(s.deleting.cancelCalendarEvent).toHaveBeenCalledWith(s.repository.selectingCalendar.event, false);
  });

  // bubbles lets a press on any attached element reach a listener higher up in the document. The
  // event is returned so that a test can see whether its default was prevented.
  const press = (target: EventTarget = document.body) => {
    const key = new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true });
    target.dispatchEvent(key);
    return key;
  };

  it('the Delete key deletes the selected appointment, asking instance or series for an occurrence', () => {
    const s = setup();
    // The key is consumed even with nothing selected, though no delete request comes of it.
    expect(press().defaultPrevented).toBe(true);
    expect(s.deletes).toEqual([]);
    // An event alone isn't a selection: while isSelecting is false the remembered appointment must
    // not be deleted.
    s.repository.selectingCalendar = { event: occurrence, isSelecting: false };
    press();
    expect(s.deletes).toEqual([]);
    s.repository.selectingCalendar = { event: occurrence, isSelecting: true };
    press();
    // The key can't tell which was meant, so the request leaves the choice between occurrence and
    // series to a later question.
    expect(s.deletes).toEqual([{ kind: 'deleteOccurrenceOrSeries', event: occurrence }]);
  });

  it('the Delete key leaves text fields and rich-text fields alone', () => {
    const s = setup();
    s.repository.selectingCalendar = { event: invitation, isSelecting: true };
    // Both fields have to be attached to the document, or their key presses would never bubble to
    // a listener there and the test would pass without proving anything.
    const input = document.body.appendChild(document.createElement('input'));
    const editable = document.body.appendChild(document.createElement('div'));
    editable.setAttribute('contenteditable', 'true');
    try {
      press(input);
      press(editable);
      expect(s.deletes).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the fields don't stay behind for later tests.
      input.remove();
      editable.remove();
    }
  });

  it.each(['phone', 'desktop'] as const)('the %s shell registers no Delete key; the toolbar Delete still works', (shell) => {
    const s = setup({ shell });
    s.repository.selectingCalendar = { event: invitation, isSelecting: true };
    press();
    expect(s.deletes).toEqual([]);
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON);
    // The same toolbar road that gives 'cancel' for an organizer's meeting gives a plain 'delete'
    // here, as the user was only invited.
    expect(s.deletes).toEqual([{ kind: 'delete', event: invitation }]);
  });

  it('ends the Delete key and the selection when it goes away', () => {
    const s = setup();
    s.repository.selectingCalendar = { event: invitation, isSelecting: true };
    s.fixture.destroy();
    expect(s.repository.selectingCalendar.isSelecting).toBe(false);
    // Switched on again so that the key press has a selection to act on. Without this, the empty
    // deletes could be due to the cleared selection and would not show that the key is no longer
    // handled.
    s.repository.selectingCalendar.isSelecting = true;
    press();
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST, { event: invitation });
    expect(s.deletes).toEqual([]);
    expect(s.viewing.openCalendarEvent).not.toHaveBeenCalled();
  });
});

describe('CalendarContextMenuComponent phone dialog', () => {
  const dialogPanel = () => document.querySelector<HTMLElement>('.mobile-calendar-context-menu-dialog');
  const option = (operation: string) => {
    // The dialog's buttons are found by data-operation, whose values differ from the menus' entry
    // keys: 'create-copy' here, 'copy' there.
    const button = dialogPanel()?.querySelector<HTMLButtonElement>(`[data-operation="${operation}"]`);
    if (!button) {
      throw new Error(`no ${operation} in the phone dialog`);
    }
    return button;
  };

  // The dialog's code loads with its first opening: loaded once here, so each opening only waits a turn.
  beforeAll(() => import('./mobile-context-menu.module'));

  async function longPress(s: Setup, calendarEvent: CalendarEvent): Promise<void> {
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU, { event: calendarEvent });
    // Even a loaded module arrives through a promise, so the dialog can only appear after a turn
    // of the event loop.
    await wait(0);
    await s.fixture.whenStable();
  }

  // Clicks the choices in order and settles after each one, because the next option may be
  // rendered only in response to the last. The closing wait gives the action and the dialog's
  // removal a turn to finish.
  async function pick(s: Setup, ...operations: string[]): Promise<void> {
    for (const operation of operations) {
      option(operation).click();
      await s.fixture.whenStable();
    }
    await wait(0);
  }

  it('runs the chosen pair on the pressed appointment', async () => {
    const s = setup();
    await longPress(s, occurrence);
    expect(document.getElementById('mobile-calendar-context-menu-dialog')).not.toBeNull();
    // Two choices make one action: 'instance' followed by 'create-copy' ends in
    // createCopyInstanceAppointment. A single appointment needs only one choice, as DECLINE shows
    // below.
    await pick(s, 'instance', 'create-copy');
    expect(s.copyMove.createCopyInstanceAppointment).toHaveBeenCalledWith(occurrence);
    expect(dialogPanel()).toBeNull();

    await longPress(s, occurrence);
    await pick(s, 'series', 're-invite');
    expect(s.replying.reInviteEvent).toHaveBeenCalledWith(occurrence, true);

    await longPress(s, invitation);
    await pick(s, 'DECLINE');
    expect(s.answering.sendReplyRequest).toHaveBeenCalledWith('DECLINE', invitation);
  });

  it('the tag and delete items run on the pressed appointment', async () => {
    const s = setup();
    // Without other attendees there is nobody to notify, so the organizer's own appointment is
    // expected to go out as 'delete' and not as 'cancel'.
    const own = event({ isOrganizer: true });
    await longPress(s, own);
    expect(option('tag').disabled).toBe(false);
    expect(option('move').disabled).toBe(false);
    expect(option('delete').disabled).toBe(false);
    await pick(s, 'delete');
    expect(s.deletes).toEqual([{ kind: 'delete', event: own }]);
    expect(s.deleting.deleteCalendarEvent).toHaveBeenCalledWith(own);
    expect(s.copyMove.moveEvent).not.toHaveBeenCalled();
  });

  it('Tag tags the pressed appointment', async () => {
    const s = setup();
    const own = event({ isOrganizer: true });
    await longPress(s, own);
    expect(option('tag').disabled).toBe(false);
    await pick(s, 'tag');
    expect(s.tagging.tagAppointment).toHaveBeenCalledWith(own);
  });

  it('opens also where the user agent names a phone, where right-clicks open nothing', async () => {
    // The same condition that keeps right-click menus closed; a long press arrives as a broadcast
    // and must not be stopped by it.
    vi.spyOn(Utils, 'isMobileDevice').mockReturnValue(true);
    const s = setup();
    await longPress(s, invitation);
    await pick(s, 'open');
    expect(s.viewing.openCalendarEvent).toHaveBeenCalledWith(invitation);
  });
});
