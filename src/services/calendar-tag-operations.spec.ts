/*
 * Runs the tag service on a test bed where server calls are mocks but dispatched actions really
 * change the store, so results are read back through selectors. A reply built with of or
 * throwError arrives during the call itself, which is why it is set up beforehand and can be
 * asserted on the next line. Failures are judged by the toast, the returned stream and what the
 * store still holds.
 */
import { of, throwError } from 'rxjs';
import { LoadTagsSuccess } from '../store/mail-tag/mail-tag.actions';
import { getMailTags } from '../store/mail-tag/mail-tag.selectors';
import { MailTag } from '../shared/models/mail-tag';
import { readOnce } from '../shared/utils/read-once';
import { CalendarTagOperations } from './calendar-tag-operations';
import { calendarServiceBed as setup } from './calendar/testing/calendar-service-bed';

describe('CalendarTagOperations', () => {
  // The first test silences console.warn; restoring it keeps that from leaking into the tests
  // after it.
  afterEach(() => vi.restoreAllMocks());

  const tag = (id: string, name: string): MailTag => ({ id, name, rgb: '#ff0000' });

  it('loads tags, and tells of a failure in a sentence of its own, not the server\'s text', () => {
    const { tags, common, store, toast } = setup();
    common.getTags.mockReturnValue(of([tag('1', 'Work')]));
    tags.getTags();
    expect(readOnce(store.select(getMailTags)).map((t) => t.name)).toEqual(['Work']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reply carries a server message, so the two toast checks below prove that only the
    // translation key is shown and the plain text path stays unused.
    common.getTags.mockReturnValue(throwError(() => ({ status: 500, error: { msg: 'system failure: java.lang.NullPointerException' } })));
    tags.getTags();
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.TAGS_NOT_LOADED');
    expect(toast.showPlainMessage).not.toHaveBeenCalled();
  });

  it('creates a tag and emits it; a failure emits null', () => {
    const { tags, common } = setup();
    common.createTag.mockReturnValue(of({ tag: [tag('5', 'New')] }));
    const got: (MailTag | null)[] = [];
    tags.createTag('New', '#ff0000').subscribe((t) => got.push(t));
    expect(common.createTag).toHaveBeenCalledWith({ tagName: 'New', rgb: '#ff0000' });
    common.createTag.mockReturnValue(throwError(() => 'exists'));
    tags.createTag('New', '#ff0000').subscribe((t) => got.push(t));
    expect(got).toEqual([tag('5', 'New'), null]);
    // The failed second call leaves the tag of the first in the store, and the look-up ignores
    // case, so NEW finds New.
    expect(tags.isTagAvailableInZimbra('NEW')).toBe(true);
  });

  it('renames, recolours and deletes through tag actions', () => {
    const { tags, common, store, toast } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'Work')] }));
    tags.renameTag('1', 'Job');
    tags.updateTagColor('1', '#00ff00');
    expect(common.tagAction.mock.calls.map((c) => c[0])).toEqual([
      { id: '1', op: 'rename', name: 'Job' },
      { id: '1', op: 'color', rgb: '#00ff00' },
    ]);
    expect(toast.show).toHaveBeenCalledWith('TAG_NAME_RENAME_LBL');
    // Each action changes one field only: the rename keeps the colour and the recolouring keeps
    // the new name.
    expect(readOnce(store.select(getMailTags))).toEqual([{ id: '1', name: 'Job', rgb: '#00ff00' }]);
    common.tagAction.mockReturnValue(throwError(() => 'refused'));
    const got: (string | null)[] = [];
    tags.deleteTag('1').subscribe((id) => got.push(id));
    expect(got).toEqual([null]);
    // A refused delete removes nothing, so the tag is still found under its new name Job.
    expect(tags.isTagAvailableInZimbra('job')).toBe(true);
  });

  it('a directory tag also becomes a mail tag unless one of that name exists', () => {
    const { tags, store, common, appService } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'urgent')] }));
    appService.createDirectoryTag.mockReturnValue(of({ tag: { id: 'd1', name: 'Urgent', color_hex: '' } }));
    const got: unknown[] = [];
    tags.createDirectoryTag('Urgent', '').subscribe((t) => got.push(t));
    // An empty colour from the server comes out as the default grey, and color_hex is renamed to
    // color.
    expect(got).toEqual([{ id: 'd1', name: 'Urgent', color: '#a2aab3' }]);
    // The stored urgent matches Urgent without regard to case, so no second mail tag is requested.
    expect(common.createTag).not.toHaveBeenCalled();
    common.createTag.mockReturnValue(of({ tag: [tag('2', 'Fresh')] }));
    appService.createDirectoryTag.mockReturnValue(of({ tag: { id: 'd2', name: 'Fresh', color_hex: '#123456' } }));
    tags.createDirectoryTag('Fresh', '#123456').subscribe();
    expect(common.createTag).toHaveBeenCalledWith({ tagName: 'Fresh', rgb: '#123456' });
  });

  it('follows the mail tags unless directory tags are switched on', () => {
    const { tags, store, config } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'Work')] }));
    let list: unknown[] = [];
    // The store emits its current value on subscribing, so the list is filled before the
    // unsubscribe.
    tags.getTagsList().subscribe((t) => (list = t)).unsubscribe();
    expect(list).toHaveLength(1);
    config.useRazerarerazazAuth = true;
    tags.getTagsList().subscribe((t) => (list = t)).unsubscribe();
    // No directory tag was stored here, so an empty list shows that the source has changed.
    expect(list).toEqual([]);
  });
});
