/*
 * Drives the sidebar's tag block over the fakes of `tagBed`, with fake timers so that the delayed
 * first load and the collected colour changes run on command. `list()` builds the component, lets
 * the load delay pass and draws the result; the tests then call the component's methods and read
 * what reached the fakes. Sorting puts "alpha" (601) at index 0 and "Work" (600) at index 1, which
 * the later expectations rely on.
 */
import { tagBed } from '../testing/tag-bed';
import { RECOLOR_WAIT_MS, TagsListComponent } from './tags-list.component';


// The dialogs these tests open load their code with their first opening: loaded once here, so each opening only waits a turn.
beforeAll(() => Promise.all([import('../../../shared/screen-dialogs.module')]));

describe('TagsListComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fake timers must be in place before this runs, as the constructor starts the load timer.
  // The second drawing is needed because the tags arrive after the one inside `tagBed`.
  function list(directory = false) {
    const t = tagBed(TagsListComponent, { directory });
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    return t;
  }
  const menu = () => new MouseEvent('contextmenu', { cancelable: true });

  it('lists the tags sorted by lower-case name after the first moment online', () => {
    const t = list();
    expect(t.instance.tags().map((tag) => tag.name)).toEqual(['alpha', 'Work']);
  });

  it('draws a short list whole, and keeps the tag menu out of the page until the first right-click opens it', () => {
    const t = list();
    const page = t.fixture.nativeElement as HTMLElement;
    expect(Array.from(page.querySelectorAll('.tag-name'), (name) => name.textContent?.trim())).toEqual(['alpha', 'Work']);
    expect(page.querySelector('cdk-virtual-scroll-viewport')).toBeNull();
    expect(page.querySelector('.menu-anchor')).toBeNull();
    t.instance.onContextMenu(menu(), t.instance.tags()[1]);
    expect(document.querySelector('#tagMenuRename')).not.toBeNull();
  });

  it('sends one colour change after the radios settle, with the last value', () => {
    const t = list();
    t.instance.onContextMenu(menu(), t.instance.tags()[1]);
    t.instance.colorChanged('#607d8b');
    t.instance.colorChanged('#00b8d4');
    // One millisecond short of the wait nothing may go out; the third change then restarts the
    // full wait and replaces the first two colours.
    vi.advanceTimersByTime(RECOLOR_WAIT_MS - 1);
    expect(t.operations.updateTagColor).not.toHaveBeenCalled();
    t.instance.colorChanged('#0071bb');
    vi.advanceTimersByTime(RECOLOR_WAIT_MS);
    expect(t.operations.updateTagColor.mock.calls).toEqual([['600', '#0071bb']]);
  });

  it('a colour still waiting goes to the tag whose menu it came from when another menu opens', () => {
    const t = list();
    const [alpha, work] = t.instance.tags();
    t.instance.onContextMenu(menu(), work);
    t.instance.colorChanged('#6200ea');
    t.instance.onContextMenu(menu(), alpha);
    // The colour went out when the other menu opened; running the clock on shows that its old
    // timer doesn't send it twice.
    vi.advanceTimersByTime(RECOLOR_WAIT_MS);
    expect(t.operations.updateTagColor.mock.calls).toEqual([['600', '#6200ea']]);
  });

  it('deletes after the confirmation and tells the sidebar; a cancel sends nothing', async () => {
    const t = list();
    const deleted: string[] = [];
    t.instance.deleteTagEvent.subscribe((tag) => deleted.push(tag.name));
    t.instance.deleteTag(t.instance.tags()[1]);
    // The confirmation's code loads with its first opening.
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalled());
    expect(t.dialog.open.mock.calls[0][1]).toMatchObject({
      data: { contentKey: 'DELETE_TAG_CONFIRMATION', contentParam: { tagName: 'Work' } },
    });
    // One subject plays both answers of the single open dialog, so the refusal is tried before the
    // consent.
    t.dialogResult.next({ confirmed: false });
    expect(t.operations.deleteTag).not.toHaveBeenCalled();
    t.dialogResult.next({ confirmed: true });
    t.deleted.next('600');
    expect(deleted).toEqual(['Work']);
  });

  it('with directory tags there is nothing to edit', () => {
    const t = list(true);
    expect(t.instance.canEdit()).toBe(false);
    expect(t.fixture.nativeElement.querySelector('.tag-delete')).toBeNull();
  });
});
