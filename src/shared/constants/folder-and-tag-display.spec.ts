/*
 * Checks how folder names, saved searches and tag colours are turned into what the user sees. The
 * translated names are also looked up in the German and English language files, so a key missing
 * there fails here as well.
 */
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import { systemFolderTranslationKey, systemSearchTranslationKey } from './system-folder-name';
import { tagColor } from './tag-color';

describe('systemFolderTranslationKey', () => {
  // Letter case is ignored but the whole name has to match, which is why "Trash2" gives null.
  it.each([
    ['Calendar', 'CALENDARS.CALENDAR_FOLDER'],
    ['calendar', 'CALENDARS.CALENDAR_FOLDER'],
    ['trash', 'CALENDARS.TRASH_FOLDER'],
    ['Trash', 'CALENDARS.TRASH_FOLDER'],
    ['Trash2', null],
    ['Work', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (name, key) => {
    expect(systemFolderTranslationKey(name)).toBe(key);
  });
});

describe('systemSearchTranslationKey', () => {
  it.each([
    ['Unread', 'SMART_SEARCH_NAMES.UNREAD', 'Ungelesen'],
    ['flagged', 'SMART_SEARCH_NAMES.FLAGGED', 'Markiert'],
    ['Meetings with Anna', null, null],
    [undefined, null, null],
  ])('%j gives %j, German %j', (name, key, german) => {
    expect(systemSearchTranslationKey(name)).toBe(key);
    // A name without a key has no translation to look up.
    if (key) {
      const [group, entry] = key.split('.');
      expect((de as unknown as Record<string, Record<string, string>>)[group][entry]).toBe(german);
      expect((en as unknown as Record<string, Record<string, string>>)[group][entry]).toBeTruthy();
    }
  });
});

describe('tagColor', () => {
  // A usable rgb wins over the palette number, so the row with color 3 keeps its own "#ff00aa". An
  // empty or unusable rgb falls through to the number, 4 giving purple. The numbers 0, 10 and -1
  // lie outside 1 to 9, and a missing number becomes NaN; these give the default.
  it.each([
    [{ color: 0 }, '#a2aab3'],
    [{}, '#a2aab3'],
    [null, '#a2aab3'],
    [{ rgb: '#999' }, '#999999'],
    [{ rgb: '#FF00AA', color: 3 }, '#ff00aa'],
    [{ color: 1 }, 'blue'],
    [{ color: '9' }, 'orange'],
    [{ color: 10 }, '#a2aab3'],
    [{ color: -1 }, '#a2aab3'],
    [{ rgb: '', color: 4 }, 'purple'],
    [{ rgb: 'red), url(http://evil.example/x)', color: 4 }, 'purple'],
    [{ rgb: 'url(http://evil.example/x)' }, '#a2aab3'],
  ])('%j shows %s', (tag, expected) => {
    expect(tagColor(tag)).toBe(expected);
  });
});

describe('system folder names in both UI languages', () => {
  // Walks a dotted key one part at a time; the optional access turns a missing group into
  // undefined, so the expectation reports it.
  function translate(file: Record<string, unknown>, key: string): unknown {
    return key
      .split('.')
      .reduce<unknown>(
        (node, part) => (node as Record<string, unknown> | undefined)?.[part],
        file,
      );
  }

  it.each([
    ['trash', 'Trash', 'Papierkorb'],
    ['CALENDAR', 'Calendar', 'Kalender'],
  ])('%s shows as %s and %s', (name, english, german) => {
    const key = systemFolderTranslationKey(name) ?? '';
    expect(translate(en, key)).toBe(english);
    expect(translate(de, key)).toBe(german);
  });
});
