/*
 * Drives the tag dialog in its two layouts: creating or renaming one tag, and assigning tags to
 * one or more appointments. `tagBed` supplies the dialog data and mocked services; the tests then
 * push replies by hand through `created` and `itemReplies`. That lets them look at the dialog
 * while a request is still open, and decide the order in which answers come or fail.
 */
import { ListedTag } from '../tag-display';
import { tagBed } from '../testing/tag-bed';
import { CreateTagComponent } from './create-tag.component';

describe('CreateTagComponent', () => {
  it('creates a tag with the chosen colour and closes with it', () => {
    const t = tagBed(CreateTagComponent, { data: { isRename: false } });
    t.instance.nameChanged('Garden');
    t.instance.tagColor.set('#20ae80');
    t.instance.save();
    expect(t.operations.createTag).toHaveBeenCalledWith('Garden', '#20ae80');
    t.created.next({ id: '700', name: 'Garden' });
    expect(t.toast.show).toHaveBeenCalledWith('TAG_CREATED_LBL');
    expect(t.close).toHaveBeenCalledWith({ tag: { id: '700', name: 'Garden' } });
  });

  it('refuses a name taken in another letter case; a failed create stays open', () => {
    // No tags are passed, so this test relies on the bed's own list holding a tag that equals
    // 'WORK' apart from letter case.
    const t = tagBed(CreateTagComponent, { data: { isRename: false } });
    t.instance.nameChanged('WORK');
    t.instance.save();
    expect(t.toast.show).toHaveBeenCalledWith('DUPLICATE_TAG_MSG');
    t.instance.nameChanged('New');
    t.instance.save();
    // Null is the reply of a failed create. The check below covers both attempts: neither the
    // refused name nor the failed create may close the dialog.
    t.created.next(null);
    expect(t.close).not.toHaveBeenCalled();
  });

  it('cuts a name to 128 characters', () => {
    const t = tagBed(CreateTagComponent, { data: { isRename: false } });
    // 129 is one character over the limit, the smallest input that must be cut.
    t.instance.nameChanged('x'.repeat(129));
    expect(t.instance.tagName().length).toBe(128);
  });

  // The columns are the name typed, the colour picked or null, and whether a rename is expected.
  // Name and colour are sent separately, so the last row recolours without renaming.
  it.each<[string, string, string | null, boolean]>([
    ['a change of letter case alone sends nothing', 'work', null, false],
    ['a new name is renamed', 'Works', null, true],
    ['a new colour alone is recoloured', 'Work', '#6200ea', false],
  ])('rename: %s', (_name, name, color, renamed) => {
    const t = tagBed(CreateTagComponent, { data: { isRename: true, tag: { id: '600', name: 'Work', rgb: '#D50000' } } });
    t.instance.nameChanged(name);
    // Without a colour the dialog keeps the tag's own, and no recolouring may be sent.
    if (color) t.instance.tagColor.set(color);
    t.instance.save();
    expect(t.operations.renameTag.mock.calls).toEqual(renamed ? [['600', name]] : []);
    expect(t.operations.updateTagColor.mock.calls).toEqual(color ? [['600', color]] : []);
    // The dialog closes without a result in each row, even where nothing was sent.
    expect(t.close).toHaveBeenCalledWith();
  });
});

describe('CreateTagComponent assign layout', () => {
  // `eventId` ('506_1') differs from the appointment id ('506') on purpose: the requests must name
  // the latter. `t` holds the tag ids, separated by commas.
  const event = (apptId: string, t = '') => ({ eventId: `${apptId}_1`, id: apptId, apptId, title: apptId, start: new Date(), end: new Date(), t });
  // The tags are deliberately unsorted, and 'alpha' has a colour number in place of an `rgb`
  // value.
  const tags: ListedTag[] = [
    { id: '600', name: 'Work', rgb: '#D50000' },
    { id: '601', name: 'alpha', color: 2 },
    { id: '602', name: 'Garden', rgb: '#20ae80' },
  ];
  const assignBed = (calendarEvent: unknown, options: { directory?: boolean; tags?: ListedTag[]; groupwareTags?: ListedTag[] } = {}) =>
    tagBed(CreateTagComponent, {
      data: { calendarEvent, moduleType: 'calendar', isMultiple: true },
      tags: options.tags ?? tags,
      groupwareTags: options.groupwareTags,
      directory: options.directory,
    });
  const names = (list: { name: string }[]) => list.map((tag) => tag.name);
  const sent = (t: ReturnType<typeof assignBed>) => t.commonService.itemAction.mock.calls.map(([body]) => body);
  // `index` counts the requests in the order they were sent. An error ends a stream by itself, so
  // only the success branch completes it.
  const answer = (t: ReturnType<typeof assignBed>, index: number, failure?: unknown) => {
    const reply = t.itemReplies[index];
    if (failure) {
      reply.error(failure);
    } else {
      reply.next({});
      reply.complete();
    }
  };
  // Waits 150 ms of real time before a test looks at what the reply to a create led to.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  it("starts from the appointment's known tags, sorted, and lists only the others as existing", () => {
    const t = assignBed(event('506', '600,999,601'));
    // Id 999 belongs to no tag and is dropped. The order ignores letter case; a plain sort would
    // put 'Work' before 'alpha'.
    expect(names(t.instance.assignedTags())).toEqual(['alpha', 'Work']);
    expect(names(t.instance.unassigned())).toEqual(['Garden']);
    const chips = [...t.fixture.nativeElement.querySelectorAll('.tag-assign-assigned .tag-assign-chip')] as HTMLElement[];
    expect(chips.map((chip) => chip.dataset['tagName'])).toEqual(['alpha', 'Work']);
    // '#D50000' in decimal is 213, 0, 0; the text on it is expected to be white.
    expect(chips[1].style.backgroundColor).toBe('rgb(213, 0, 0)');
    expect(chips[1].style.color).toBe('rgb(255, 255, 255)');
  });

  it('removing one tag and adding another sends the removal, then the addition, and closes when both are answered', () => {
    const t = assignBed(event('506', '600,601'));
    t.instance.removeTag(tags[0]);
    t.instance.addTagToAssign(tags[2]);
    // The removed 'Work' is on offer again, while 'Garden' has left the list because it is now
    // assigned.
    expect(names(t.instance.unassigned())).toEqual(['Work']);
    t.instance.saveTags();
    expect(sent(t)).toEqual([
      { id: '506', op: '!tag', tn: 'Work' },
      { id: '506', op: 'tag', tn: 'Garden' },
    ]);
    // A second save while both requests are open must send nothing, so the count stays at two.
    t.instance.saveTags();
    expect(t.commonService.itemAction).toHaveBeenCalledTimes(2);
    // The later request is answered first, to show that closing waits for both answers and not
    // just for the last one sent.
    answer(t, 1);
    expect(t.close).not.toHaveBeenCalled();
    answer(t, 0);
    expect(t.close).toHaveBeenCalledWith({ close: true });
  });

  // The last column lists the request bodies expected. An array of events is a selection: its ids
  // are joined into one request, and it starts with nothing assigned, so taking 'Work' off event
  // 501 leaves nothing to send.
  it.each<[string, unknown, (t: ReturnType<typeof assignBed>) => void, unknown[]]>([
    ['no change closes at once and sends nothing', event('506', '600'), () => undefined, []],
    [
      'a selection of three sends one request naming all of them',
      [event('501', '600'), event('502'), event('503')],
      (t) => t.instance.addTagToAssign(tags[1]),
      [{ id: '501,502,503', op: 'tag', tn: 'alpha' }],
    ],
    [
      'a selection starts with nothing assigned, so nothing is removed',
      [event('501', '600')],
      (t) => t.instance.removeTag(tags[0]),
      [],
    ],
    ['an already assigned name (other letter case) is not added twice', event('506', '600'), (t) => t.instance.addTagToAssign({ id: 'x', name: 'WORK' }), []],
  ])('%s', (_name, calendarEvent, change, expected) => {
    const t = assignBed(calendarEvent);
    change(t);
    t.instance.saveTags();
    expect(sent(t)).toEqual(expected);
    // With no request there is no answer to wait for, so the dialog must already be closed.
    if (expected.length === 0) {
      expect(t.close).toHaveBeenCalledWith({ close: true });
    }
  });

  it('a failed request keeps the dialog open with its message; the retry sends only what failed', () => {
    const t = assignBed(event('506', '600'));
    t.instance.removeTag(tags[0]);
    t.instance.addTagToAssign(tags[2]);
    t.instance.saveTags();
    answer(t, 0);
    // The removal has succeeded and only the addition fails; the message shown is the `msg` inside
    // the error body.
    answer(t, 1, { error: { msg: 'no such appointment' } });
    expect(t.close).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('no such appointment');
    t.instance.saveTags();
    // `slice(2)` skips the two requests of the first attempt. The removal is not repeated, as it
    // has already been carried out.
    expect(sent(t).slice(2)).toEqual([{ id: '506', op: 'tag', tn: 'Garden' }]);
    answer(t, 2);
    expect(t.close).toHaveBeenCalledWith({ close: true });
  });

  it('Add creates the tag, empties the field and assigns it; the existing list never shows it', async () => {
    const t = assignBed(event('506'));
    t.instance.nameChanged('Urgent');
    t.instance.addTag();
    // No colour was picked, so the tag is created with the dialog's starting colour, '#a2aab3'.
    expect(t.operations.createTag).toHaveBeenCalledWith('Urgent', '#a2aab3');
    const urgent = { id: '700', name: 'Urgent', rgb: '#a2aab3' };
    t.created.next(urgent);
    // The new tag also arrives in the tag list, where it would count as existing if it were not
    // assigned.
    t.tags.next([...tags, urgent]);
    expect(t.toast.show).toHaveBeenCalledWith('TAG_CREATED_LBL');
    expect(t.instance.tagName()).toBe('');
    await settle();
    expect(names(t.instance.assignedTags())).toEqual(['Urgent']);
    expect(names(t.instance.unassigned())).not.toContain('Urgent');
  });

  // 'garden' matches a tag still on offer and 'WORK' one already assigned, so both lists count as
  // taken, whatever the letter case. An empty name is ignored without a message.
  it.each<[string, string, boolean]>([
    ['a name of an existing tag', 'garden', true],
    ['a name of an assigned tag', 'WORK', true],
    ['an empty name', '', false],
  ])('Add with %s sends nothing', (_name, name, duplicate) => {
    const t = assignBed(event('506', '600'));
    t.instance.nameChanged(name);
    t.instance.addTag();
    expect(t.operations.createTag).not.toHaveBeenCalled();
    expect(t.toast.show.mock.calls).toEqual(duplicate ? [['DUPLICATE_TAG_MSG']] : []);
  });

  it('a failed create assigns nothing and adds no message of its own', async () => {
    const t = assignBed(event('506', '600'));
    t.instance.nameChanged('Urgent');
    t.instance.addTag();
    // After the null reply the appointment's own 'Work' must be the only tag assigned, and the
    // dialog shows no toast.
    t.created.next(null);
    await settle();
    expect(names(t.instance.assignedTags())).toEqual(['Work']);
    expect(t.toast.show).not.toHaveBeenCalled();
  });

  it('with directory tags, assigning a tag the groupware lacks creates it there; a new directory tag is not created twice', async () => {
    const directoryTags = [
      { id: 'd1', name: 'Work', color: '#d50000' },
      { id: 'd2', name: 'Travel', color: '#00b8d4' },
    ];
    // 'Work' is in both lists under different ids, 'd1' and '600', while 'Travel' is only in the
    // directory.
    const t = assignBed([event('501')], { directory: true, tags: directoryTags, groupwareTags: [tags[0]] });
    t.instance.addTagToAssign(directoryTags[0]);
    t.instance.addTagToAssign(directoryTags[1]);
    // Tags are matched by name, not id: 'Work' is found in the groupware, so only 'Travel' is
    // created there, with its directory colour.
    expect(t.operations.createTag.mock.calls).toEqual([['Travel', '#00b8d4']]);
    t.instance.nameChanged('Fresh');
    t.instance.addTag();
    expect(t.operations.createDirectoryTag).toHaveBeenCalledWith('Fresh', '#a2aab3');
    t.created.next({ id: 'd3', name: 'Fresh', color: '#a2aab3' });
    await settle();
    // With directory tags the name stays in the field after Add, whereas the plain Add empties it.
    expect(t.instance.tagName()).toBe('Fresh');
    expect(names(t.instance.assignedTags())).toEqual(['Work', 'Travel', 'Fresh']);
    // Still the single call for 'Travel': 'Fresh' went through `createDirectoryTag`, and assigning
    // it must not create it a second time.
    expect(t.operations.createTag).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes without a result', () => {
    const t = assignBed(event('506'));
    (t.fixture.nativeElement.querySelector('.tag-assign-close') as HTMLButtonElement).click();
    // No argument at all, which sets this apart from the `{ close: true }` of a finished save.
    expect(t.close).toHaveBeenCalledWith();
  });
});
