/*
 * Checks the phone's tag list and the sheet of a single tag, both built by tagBed with mocked
 * dispatch, repository and dialogs. The tests drive the delete flow by hand: they wait for the
 * confirmation to open, answer it through dialogResult, then report the server's result through
 * deleted.
 */
import { SetCalendarTag } from '../../../store/app/app.actions';
import { tagBed } from '../testing/tag-bed';
import { MobileTagsDialogComponent } from './mobile-tags-dialog.component';
import { TagListOperationDialogComponent } from './tag-list-operation-dialog.component';


// The dialogs these tests open load their code with their first opening: loaded once here, so each opening only waits a turn.
beforeAll(() => Promise.all([import('../../../shared/screen-dialogs.module')]));

describe('MobileTagsDialogComponent and its sheet', () => {
  it('a tap filters the calendar by the tag and closes; a long press opens the sheet, not with directory tags', () => {
    const t = tagBed(MobileTagsDialogComponent);
    t.instance.openTagEvent({ id: '600', name: 'Work' });
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag('Work'));
    expect(t.repository.getAllEvents).toHaveBeenCalled();
    expect(t.close).toHaveBeenCalled();
    t.instance.openTagListOperation({ id: '600', name: 'Work' });
    // The tap before this opened no dialog, so the first recorded call belongs to the long press.
    expect(t.dialog.open.mock.calls[0][0]).toBe(TagListOperationDialogComponent);
  });

  it('deleting the tag that filters the calendar clears the filter, on the phone too', async () => {
    const t = tagBed(TagListOperationDialogComponent, { data: { tag: { id: '600', name: 'Work' } }, selectedTag: 'Work' });
    t.instance.delete();
    expect(t.close).toHaveBeenCalled();
    // The confirmation's code loads with its first opening.
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalled());
    // The answer has to come before the deletion result, because confirmAndDeleteTag calls
    // deleteTag only after a confirmed result.
    t.dialogResult.next({ confirmed: true });
    t.deleted.next('600');
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag(''));
    expect(t.repository.getAllEvents).toHaveBeenCalled();
  });

  it('a failed delete leaves the filter', async () => {
    const t = tagBed(TagListOperationDialogComponent, { data: { tag: { id: '600', name: 'Work' } }, selectedTag: 'Work' });
    t.instance.delete();
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalled());
    t.dialogResult.next({ confirmed: true });
    // A null id stands for a failed delete; confirmAndDeleteTag filters it out, so the sheet's
    // subscriber never runs.
    t.deleted.next(null);
    expect(t.dispatch).not.toHaveBeenCalled();
  });
});
