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
    const t = tagBed(CreateTagComponent, { data: { isRename: false } });
    t.instance.nameChanged('WORK');
    t.instance.save();
    expect(t.toast.show).toHaveBeenCalledWith('DUPLICATE_TAG_MSG');
    t.instance.nameChanged('New');
    t.instance.save();
    t.created.next(null);
    expect(t.close).not.toHaveBeenCalled();
  });

  it('cuts a name to 128 characters', () => {
    const t = tagBed(CreateTagComponent, { data: { isRename: false } });
    t.instance.nameChanged('x'.repeat(129));
    expect(t.instance.tagName().length).toBe(128);
  });

  it.each<[string, string, string | null, boolean]>([
    ['a change of letter case alone sends nothing', 'work', null, false],
    ['a new name is renamed', 'Works', null, true],
    ['a new colour alone is recoloured', 'Work', '#6200ea', false],
  ])('rename: %s', (_name, name, color, renamed) => {
    const t = tagBed(CreateTagComponent, { data: { isRename: true, tag: { id: '600', name: 'Work', rgb: '#D50000' } } });
    t.instance.nameChanged(name);
    if (color) t.instance.tagColor.set(color);
    t.instance.save();
    expect(t.operations.renameTag.mock.calls).toEqual(renamed ? [['600', name]] : []);
    expect(t.operations.updateTagColor.mock.calls).toEqual(color ? [['600', color]] : []);
    expect(t.close).toHaveBeenCalledWith();
  });
});
