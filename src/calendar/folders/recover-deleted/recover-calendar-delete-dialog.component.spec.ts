/*
 * Drives the recover dialog without a server: requests are recorded, and each test answers them by
 * hand with next or error, then reads the dialog's signals. The shared setup answers the search
 * that the constructor sends, so a test starts with three listed rows. From there it taps rows,
 * opens the move dialog or searches again, and checks what was sent and what stays in the list and
 * the selection.
 */
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { RecoverCalendarDeleteDialogComponent } from './recover-calendar-delete-dialog.component';

/**
 * The starts run from newest to oldest, as the search orders them, and the distinct ids show which
 * rows were sent and which were kept.
 */
const reply = {
  SearchResponse: [
    {
      appt: [
        { id: '9', name: 'Budget', inst: [{ s: 1700000000000 }] },
        { id: '7', name: 'Review', inst: [{ s: 1600000000000 }] },
        { id: '5', name: 'Lunch', inst: [{ s: 1500000000000 }] },
      ],
    },
  ],
};

function opened() {
  const t = folderDialogBed(RecoverCalendarDeleteDialogComponent);
  t.calls.batch[0].reply.next(reply);
  // These are the very objects held in the list signal. Selecting and dropping rows compare by
  // identity, so a tap with an equal copy would not match its row.
  const [budget, review, lunch] = t.instance.recoverItem();
  const tap = (ctrl = false) => new MouseEvent('click', { ctrlKey: ctrl });
  return { ...t, budget, review, lunch, tap };
}

describe('RecoverCalendarDeleteDialogComponent', () => {
  it('searches the dumpster once when it opens and lists the hits', () => {
    const t = opened();
    expect((t.calls.batch[0].body as { SearchRequest: { query: string } }).SearchRequest.query).toBe('-in:/Junk ');
    expect(t.instance.recoverItem().map((i) => i.name)).toEqual(['Budget', 'Review', 'Lunch']);
  });

  it('recovers the selection into the chosen calendar in one request and drops exactly those rows', () => {
    const t = opened();
    t.instance.selectEvent(t.budget, t.tap());
    t.instance.selectEvent(t.lunch, t.tap(true));
    t.instance.openMoveDialog();
    expect(t.dialogs['chooseDestination']).toHaveBeenCalledWith({ recover: true });
    t.opened.next({ destinationFolder: { id: '10', name: 'Calendar' } });
    // The ids follow the order of the taps: Budget first, then Lunch added with Ctrl, which gives
    // '9,5'.
    expect(t.calls.itemAction[0].body).toEqual({ id: '9,5', l: '10', op: 'recover' });
    t.calls.itemAction[0].reply.next({});
    expect(t.instance.recoverItem().map((i) => i.id)).toEqual(['7']);
    expect(t.instance.selectedItems()).toEqual([]);
    expect(t.repository.getAllEvents).toHaveBeenCalled();
  });

  it('a failed recovery keeps the rows and the selection; a move dialog closed without a destination sends nothing', () => {
    const t = opened();
    t.instance.selectEvent(t.review, t.tap());
    t.instance.openMoveDialog();
    // An undefined result is a dialog closed without a choice. The subscription lives on, so the
    // destination emitted next reaches the same callback.
    t.opened.next(undefined);
    expect(t.calls.itemAction).toEqual([]);
    t.opened.next({ destinationFolder: { id: '10', name: 'Calendar' } });
    t.calls.itemAction[0].reply.error({ msg: 'no such item' });
    expect(t.toast.showPlainMessage).toHaveBeenCalled();
    expect(t.instance.recoverItem().length).toBe(3);
    expect(t.instance.selectedItems()).toEqual([t.review]);
  });

  it('a new search clears the list and the selection, so Recover To is off', () => {
    const t = opened();
    t.instance.selectEvent(t.review, t.tap());
    t.instance.searchInput.set('lunch');
    t.instance.searchItem();
    // Index 1, because the constructor's own search was request 0.
    expect((t.calls.batch[1].body as { SearchRequest: { query: string } }).SearchRequest.query).toBe('-in:/Junk lunch');
    expect(t.instance.hasSelection()).toBe(false);
  });
});
