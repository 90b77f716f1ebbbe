/*
 * Drives the component through its input and the rendered options, with fake timers for the typing
 * pause and a bed that records requests and bus keys. Each test calls mount first, since that
 * assigns the shared bed, and passes true for the phone shell. Replies are given by hand after
 * typing, so a test can also look at the state between a keystroke and its answer. Results are
 * read from the chips, the shown suggestions or the recorded keys.
 */
import { MailConstants } from '../constants/mail-constants';
import { UserContact } from '../models/user-contact';
import { AutocompleteComponent } from './autocomplete.component';
import { AutocompleteModule } from './autocomplete.module';
import { ChipFieldBed, mountChipField, press, settle } from './testing/chip-field-bed';

/**
 * Group 850 covers two members that must be looked up and one outside address. Id 999 has to stay
 * unused here, as one test relies on it being unknown.
 */
const CONTACTS: UserContact[] = [
  { id: '801', _attrs: { email: 'ben@kelo.example', fullName: 'Ben Becker' } },
  { id: '802', _attrs: { email: 'clara@kelo.example', fullName: 'Clara Schmidt' } },
  { id: '850', m: [{ type: 'C', value: '801' }, { type: 'C', value: '802' }, { type: 'I', value: 'rev@partner.example' }] },
];

describe('AutocompleteComponent', () => {
  let bed: ChipFieldBed<AutocompleteComponent>;

  // Fake timers must be in place before mount, so that the typing delay runs on the clock the
  // tests control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(phone = false): void {
    bed = mountChipField(AutocompleteComponent, [AutocompleteModule], { phone, contacts: CONTACTS });
  }

  const emails = () => bed.field.getSelectedEmail().map((c) => c.email);
  // The options are searched in the whole document because Angular Material renders them in an
  // overlay outside the component's own element.
  const optionTexts = () =>
    [...document.querySelectorAll('mat-option .qo-chip-field__option-email')].map((e) => e.textContent?.trim());

  // The first change detection renders the options of the latest reply, the second the result of
  // the click. With no option on the page the click throws, so callers must have answered a
  // request that leaves one shown.
  function pickFirstOption(): void {
    bed.fixture.detectChanges();
    (document.querySelector('mat-option') as HTMLElement).click();
    bed.fixture.detectChanges();
  }

  it('asks once per pause in typing with the trimmed text and shows the matching suggestions', () => {
    mount();
    // The "b" is followed by new text after only 50 ms, within the typing pause, so it must never
    // reach the server.
    bed.input().value = 'b';
    bed.input().dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(50);
    bed.type('  be ');
    expect(bed.server.requests.map((r) => r.text)).toEqual(['be']);
    // Ada is part of the reply but her address doesn't contain "be", so the component has to
    // filter her out.
    bed.server.answer([{ email: '"Ben Becker" <ben@kelo.example>', id: '801' }, { email: '"Ada" <ada@kelo.example>' }]);
    bed.fixture.detectChanges();
    expect(optionTexts()).toEqual(['ben@kelo.example']);
  });

  it('narrows the shown suggestions to the text at once, so Enter before the next reply takes no stale one', () => {
    mount();
    bed.type('proj');
    bed.server.answer([{ isGroup: true, display: 'Project team', id: '850' }]);
    // The event is sent directly and no time passes, so no second request can have gone out; the
    // empty list must come from narrowing what was already there.
    bed.input().value = 'x@kelo.example';
    bed.input().dispatchEvent(new Event('input'));
    expect(bed.field.shown()).toEqual([]);
    press(bed.input(), 'Enter', 13);
    expect(emails()).toEqual(['x@kelo.example']);
  });

  it('sends nothing for blanks and clears the shown suggestions', () => {
    mount();
    bed.type('ben');
    bed.server.answer([{ email: '"Ben" <ben@kelo.example>' }]);
    // Blank text is handled before the server is asked, which is why the request count stays at 1
    // while the list is emptied.
    bed.type('   ');
    expect(bed.server.requests).toHaveLength(1);
    expect(bed.field.shown()).toEqual([]);
  });

  it('keeps the previous suggestions when a request fails', () => {
    mount();
    bed.type('ben');
    bed.server.answer([{ email: '"Ben" <ben@kelo.example>' }]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The new text still matches the earlier suggestion. With text that doesn't, narrowing alone
    // would empty the list and the test would say nothing about the failure.
    bed.type('ben@');
    bed.server.fail('down');
    expect(bed.field.shown().map((s) => s.email)).toEqual(['ben@kelo.example']);
  });

  // The chip keeps the full name and only its label is cut to 20 characters. The second reply has
  // another name for the same address, which shows that duplicates are judged by address alone;
  // the broadcast still goes out both times.
  it('adds a picked suggestion once, but announces every pick', () => {
    mount();
    bed.type('ben');
    bed.server.answer([{ email: '"Benedikta Maria Oberhauser" <ben@kelo.example>', id: '801' }]);
    pickFirstOption();
    expect(bed.field.getSelectedEmail()).toMatchObject([{ email: 'ben@kelo.example', name: 'Benedikta Maria Oberhauser' }]);
    expect(bed.fixture.nativeElement.querySelector('.qo-chip-field__label').textContent.trim()).toBe('Benedikta Maria Ober...');
    expect(bed.input().value).toBe('');
    bed.type('ben');
    bed.server.answer([{ email: '"Ben" <ben@kelo.example>' }]);
    pickFirstOption();
    expect(emails()).toEqual(['ben@kelo.example']);
    expect(bed.keys.filter((k) => k === MailConstants.BROADCAST_OVERFLOW_REDIRECT_DIALOG)).toHaveLength(2);
  });

  // Ben is a chip already and also a member of the group. Members are appended without a duplicate
  // check, so one chip plus three members makes four.
  it('expands a picked contact group into its members, also repeating a member that already is a chip', () => {
    mount();
    bed.field.setEmailField({ a: 'ben@kelo.example', p: 'Ben' });
    bed.type('proj');
    bed.server.answer([{ isGroup: true, display: 'Project team', id: '850' }]);
    pickFirstOption();
    expect(emails()).toEqual(['ben@kelo.example', 'ben@kelo.example', 'clara@kelo.example', 'rev@partner.example']);
  });

  // Not even the group itself becomes a chip: a group shown by name is only ever replaced by its
  // members.
  it('a group that is not among the contacts adds nothing', () => {
    mount();
    bed.type('gone');
    bed.server.answer([{ isGroup: true, display: 'Gone', id: '999' }]);
    pickFirstOption();
    expect(emails()).toEqual([]);
  });

  it.each([
    ['Enter', 'Enter', 13],
    ['a comma', ',', 188],
  ])('ends a typed address on %s; invalid text is dropped', async (_, key, code) => {
    mount();
    bed.type('dana@kelo.example');
    press(bed.input(), key, code);
    bed.type('dana@kelo.example');
    press(bed.input(), key, code);
    bed.type('not an address');
    press(bed.input(), key, code);
    await settle();
    expect(emails()).toEqual(['dana@kelo.example']);
    expect(bed.input().value).toBe('');
  });

  it('completes a typed address when the field loses the focus', () => {
    mount();
    bed.type('first.last+cal@kelo.example');
    bed.input().dispatchEvent(new Event('blur'));
    expect(emails()).toEqual(['first.last+cal@kelo.example']);
  });

  it('removes a chip with its remove icon and says so on the bus', () => {
    mount();
    bed.field.setEmailField({ a: 'a@kelo.example' });
    bed.field.setEmailField({ a: 'b@kelo.example' });
    bed.fixture.detectChanges();
    (bed.fixture.nativeElement.querySelector('button[matChipRemove]') as HTMLButtonElement).click();
    expect(emails()).toEqual(['b@kelo.example']);
    expect(bed.keys).toEqual(['AUTO_COMPLETE_REMOVE_ITEM']);
  });

  // The second hand-over is dropped whole and doesn't rename the existing chip, so Pia stays.
  it('hands-over skip duplicates, and a reset empties the field quietly', () => {
    mount();
    bed.field.setEmailField({ a: 'a@kelo.example', p: 'Pia', d: 'Dora' });
    bed.field.setEmailField({ a: 'a@kelo.example', p: 'Other' });
    expect(bed.field.getSelectedEmail()).toMatchObject([{ name: 'Pia', title: 'a@kelo.example' }]);
    bed.field.resetEmail();
    expect(bed.field.getSelectedEmail()).toEqual([]);
    expect(bed.keys).toEqual([]);
  });

  describe('in the phone shell', () => {
    // The semicolon arrives as the data of an input event and not as a key press, and the value
    // already contains it, as it does in a browser when that event fires.
    function typeSemicolon(text: string): void {
      bed.input().value = text;
      bed.input().dispatchEvent(new InputEvent('input', { data: ';' }));
      bed.fixture.detectChanges();
    }

    // The invalid entry is cleared without touching the chip before it, so Backspace then finds an
    // empty input and one chip to remove. Unlike the remove icon, this removal puts no key on the
    // bus.
    it('a typed ";" ends the entry, and Backspace in the empty input removes the last chip', async () => {
      mount(true);
      typeSemicolon('dana@kelo.example;');
      await settle();
      expect(emails()).toEqual(['dana@kelo.example']);
      expect(bed.input().value).toBe('');
      typeSemicolon('nonsense;');
      await settle();
      expect(bed.input().value).toBe('');
      press(bed.input(), 'Backspace', 8);
      expect(emails()).toEqual([]);
      expect(bed.keys).toEqual([]);
    });

    it('Backspace with text in the input removes nothing', () => {
      mount(true);
      bed.field.setEmailField({ a: 'a@kelo.example' });
      // Setting the value without an input event is enough, which means the check must read the
      // input itself.
      bed.input().value = 'x';
      press(bed.input(), 'Backspace', 8);
      expect(emails()).toEqual(['a@kelo.example']);
    });
  });

  // This is the counterpart of the phone test: the same key in an empty input removes no chip when
  // mounted without the phone flag.
  it('outside the phone shell Backspace is left to the chip row', () => {
    mount();
    bed.field.setEmailField({ a: 'a@kelo.example' });
    press(bed.input(), 'Backspace', 8);
    expect(emails()).toEqual(['a@kelo.example']);
  });
});
