/*
 * Checks the toolbar glyphs on a plain icon object and the formats on real Quill editors.
 * Registration runs once before the second group, since it changes the shared Quill class and not
 * a single editor. Each test there builds its own editor, applies formats and reads the resulting
 * DOM.
 */
import Quill from 'quill';
import { EDITOR_TOOLBAR_ICONS, EditorIconSet, changeEditorToolbarIcon } from './editor-toolbar-icons';
import { EDITOR_SIZES, linkAddress, registerEditorFormats } from './register-editor-formats';

describe('editor toolbar icons', () => {
  it('replaces every listed glyph and keeps the other icons and values of the set', () => {
    // Covers the merge cases: bold is overwritten, color is not in the app's table and stays, and
    // list has one value to replace, one to keep and one to add.
    const icons: EditorIconSet = { bold: '<svg/>', color: '<svg id="color"/>', list: { check: '<svg id="check"/>', bullet: '<svg/>' } };
    changeEditorToolbarIcon(icons);
    expect(icons['bold']).toBe('<i class="mdi mdi-format-bold mdi-18px"></i>');
    expect(icons['color']).toBe('<svg id="color"/>');
    expect(icons['list']).toEqual({
      check: '<svg id="check"/>',
      bullet: '<i class="mdi mdi-format-list-bulleted mdi-18px"></i>',
      ordered: '<i class="mdi mdi-format-list-numbered mdi-18px"></i>',
    });
    // The input had no indent entry, so a new value object is made for it.
    expect(icons['indent']).toEqual({
      '-1': '<i class="mdi mdi-format-indent-decrease mdi-18px"></i>',
      '+1': '<i class="mdi mdi-format-indent-increase mdi-18px"></i>',
    });
    expect(Object.keys(icons)).toEqual(expect.arrayContaining(Object.keys(EDITOR_TOOLBAR_ICONS)));
  });
});

describe('registerEditorFormats', () => {
  beforeAll(() => registerEditorFormats(Quill));

  function editor(): Quill {
    const host = document.createElement('div');
    document.body.appendChild(host);
    return new Quill(host);
  }

  it.each([
    ['https://kelo.example', 'https://kelo.example'],
    ['HTTP://kelo.example', 'HTTP://kelo.example'],
    ['kelo.example/path', 'https://kelo.example/path'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('link %j is written as %j', (typed, written) => {
    expect(linkAddress(typed)).toBe(written);
    const quill = editor();
    quill.setText('x');
    quill.formatText(0, 1, 'link', typed);
    expect(quill.root.querySelector('a')?.getAttribute('href')).toBe(written);
  });

  it('registers a signature block whose markup is sanitised and read back with its editable flag', () => {
    const quill = editor();
    quill.insertEmbed(0, 'signature', { text: '<b>Dana</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const node = quill.root.querySelector('signature.signature') as HTMLElement;
    expect(node.innerHTML).toContain('<b>Dana</b>');
    expect(node.innerHTML).not.toMatch(/onerror|script/);
    // The flag is read back as attribute text, hence the string 'false' below and not a boolean.
    node.setAttribute('contenteditable', 'false');
    const Signature = Quill.import('formats/signature') as { value(node: HTMLElement): unknown };
    expect(Signature.value(node)).toEqual({ style: 'false', text: node.innerHTML });
  });

  it('registers the misspelled mark with its word, the divider, style sizes and style fonts', () => {
    const quill = editor();
    quill.setText('helo world');
    quill.formatText(0, 4, 'misspelled', { word: 'helo' });
    const mark = quill.root.querySelector('misspelled.misspelled');
    expect(mark?.getAttribute('word')).toBe('helo');
    expect(quill.getFormat(0, 2)['misspelled']).toEqual({ word: 'helo' });
    // getLength counts Quill's closing newline, so subtracting one inserts the divider right after
    // the last typed character.
    quill.insertEmbed(quill.getLength() - 1, 'divider', true);
    expect(quill.root.querySelector('hr')).not.toBeNull();
    quill.formatText(5, 5, 'size', '18px');
    // 13px is outside the whitelist, so this call must leave the earlier 18px in place.
    quill.formatText(5, 5, 'size', '13px');
    expect(quill.root.querySelector('[style*="font-size: 18px"]')).not.toBeNull();
    expect(quill.root.innerHTML).not.toContain('13px');
    expect(EDITOR_SIZES).toEqual(['12px', '14px', '18px', '24px']);
    quill.formatText(5, 5, 'font', 'serif');
    expect(quill.root.querySelector('[style*="font-family"]')).not.toBeNull();
  });
});
