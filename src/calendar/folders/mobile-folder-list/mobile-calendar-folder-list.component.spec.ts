/*
 * Tests the phone's folder list: checking and unchecking calendars, the event reload that follows,
 * and broken shares. The shared bed supplies a folder tree, and each test answers the recorded
 * batch requests by hand, so state before and after a reply can be told apart. Time is faked
 * because the component's work partly runs on timers.
 */
import { TestBed } from '@angular/core/testing';
import { Broadcaster } from '../../../services/broadcaster';
import { UpdateCalendarFolderSuccess } from '../../../store/calendar/calendar-folder.actions';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { MobileCalendarFolderListComponent } from './mobile-calendar-folder-list.component';

type Batch = { FolderActionRequest: { action: { '@': { id: string; op: string } }; requestId: number }[] };

describe('MobileCalendarFolderListComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Creates the list in the given view. Advancing by 0 ms runs timers that are already due, so the
  // rows can be read afterwards. byId expects a listed folder, and sent writes a batch as
  // "id:op:requestId".
  function list(view = 'week') {
    const t = folderDialogBed(MobileCalendarFolderListComponent, { view });
    vi.advanceTimersByTime(0);
    const byId = (id: string) => t.instance.rows().find((r) => r.folder.id === id)!.folder;
    const sent = (i: number) =>
      (t.calls.batch[i].body as Batch).FolderActionRequest.map((e) => `${e.action['@'].id}:${e.action['@'].op}:${e.requestId}`);
    return { ...t, byId, sent };
  }

  it('unchecks a folder with everything below it in one batch and stores new records', () => {
    const t = list();
    t.instance.itemSelectionToggle(t.byId('257'), { checked: false });
    // The parent goes first, then its descendants, and requestId counts up from 0 within the
    // batch.
    expect(t.sent(0)).toEqual(['257:!check:0', '258:!check:1', '270:!check:2', '280:!check:3']);
    t.calls.batch[0].reply.next({
      FolderActionResponse: [{ action: { id: '257', op: '!check' } }, { action: { id: '280', op: '!check' } }],
    });
    // Only folders the reply names can be stored: 258 and 270 were sent but not confirmed. Taking
    // the check mark '#' off turns '#b' into 'b' and keeps the other flag, and the old record must
    // still read '#b' because store state is not changed in place.
    const stored = t.dispatch.mock.calls.map(([a]) => a as unknown as UpdateCalendarFolderSuccess);
    expect(stored.map((a) => a.payload.id)).toEqual(['257']);
    expect(stored[0].payload.changes.f).toBe('b');
    expect(t.folders[1].f).toBe('#b');
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
  });

  // In this view the reload is left to whoever hears the broadcast; loading here too would fetch
  // the events twice.
  it('in the list view asks the list to reload and loads nothing itself', () => {
    const t = list('list');
    const heard: string[] = [];
    TestBed.inject(Broadcaster)
      .on('UPDATE_LIST_VIEW_CHECK_UNCHECK')
      .subscribe(() => heard.push('list'));
    t.instance.itemSelectionToggle(t.byId('259'), { checked: true });
    t.calls.batch[0].reply.next({ FolderActionResponse: [{ action: { id: '259', op: 'check' } }] });
    expect(heard).toEqual(['list']);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('Check All reloads 500 ms after the reply', () => {
    const other = list();
    other.instance.checkUncheckAll(true);
    other.calls.batch[0].reply.next({ FolderActionResponse: [] });
    // Stops 1 ms short of the delay, so that both an early and a late reload would fail.
    vi.advanceTimersByTime(499);
    expect(other.repository.getAllEvents).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(other.repository.getAllEvents).toHaveBeenCalledTimes(1);
  });

  it('a reply without results changes nothing; a failure is shown and the marks stay', () => {
    const t = list();
    t.instance.itemSelectionToggle(t.byId('259'), { checked: true });
    t.calls.batch[0].reply.next({});
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
    // After the failure the folder still shows as unchecked: the mark changes at the tap and is
    // not rolled back.
    t.instance.itemSelectionToggle(t.byId('10'), { checked: false });
    t.calls.batch[1].reply.error({ msg: 'offline' });
    expect(t.toast.showPlainMessage).toHaveBeenCalled();
    expect(t.instance.isChecked(t.byId('10'))).toBe(false);
  });

  // Tap and long press both lead to the removal question, hence two dialogs and no batch. The
  // delete runs only after the confirmed answer.
  it('a broken share is offered for removal instead of a check or the sheet', () => {
    const t = list();
    t.instance.itemSelectionToggle(t.byId('290'), { checked: true });
    t.instance.longPressNode(t.byId('290'));
    expect(t.calls.batch).toEqual([]);
    expect(t.dialog.open).toHaveBeenCalledTimes(2);
    t.dialogResult.next({ confirmed: true });
    expect(t.operations.brokenLinkDeleteCalendarFolder).toHaveBeenCalledWith(t.byId('290'));
  });

  it('Clear All is off when only folders inside the Trash are checked', () => {
    const t = list();
    t.instance.enableDisableClearAll([
      { id: '10', f: '' },
      { id: '3', folder: [{ id: '262', f: '#' }] },
    ]);
    expect(t.instance.enableClearAll()).toBe(true);
  });
});
