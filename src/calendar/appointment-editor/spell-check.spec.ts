/*
 * Drives SpellCheck directly, with a stubbed server and a plain div as the marked view. The host
 * reads and writes the local variables body and plain, so a test sets the description first and
 * afterwards reads what the service wrote back. Since no template is rendered, check copies the
 * markup into the div itself; clicks are then aimed at the markers found there.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { SpellCheck } from './spell-check';

describe('SpellCheck', () => {
  let spell: SpellCheck;
  let view: HTMLElement;
  let body: string;
  let plain: boolean;
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const server = { checkSpelling: vi.fn(), zimbraPrefSpellIgnoreWord: vi.fn() };

  beforeEach(() => {
    toast.show.mockReset();
    toast.showPlainMessage.mockReset();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), SpellCheck, { provide: CommonService, useValue: server }, { provide: ToastService, useValue: toast }],
    });
    spell = TestBed.inject(SpellCheck);
    view = document.createElement('div');
    document.body.appendChild(view);
    spell.host = { plainText: () => plain, body: () => body, setBody: (b) => (body = b), view: () => view };
  });
  // The div sits in document.body, so it has to be taken out again or the next test would start
  // with a leftover view.
  afterEach(() => view.remove());

  // The stub answers synchronously through of(reply), so the markup is complete by the time it is
  // copied into the view.
  function check(reply: unknown): void {
    server.checkSpelling.mockReturnValue(of(reply));
    spell.toggleSpelling();
    view.innerHTML = spell.markup();
  }


  it('in plain-text mode marks the escaped text, and the replacement comes back as plain text', () => {
    plain = true;
    body = 'a < b & teh\nend';
    check({ misspelled: [{ word: 'teh', suggestions: 'the,ten' }] });
    // The server gets the raw text with its "<" and "&", while the markup shown is escaped; the
    // final body shows that neither the escaping nor the line break leaks back.
    expect(server.checkSpelling).toHaveBeenCalledWith({ word: 'a < b & teh\nend', ignore: '' });
    const marker = view.querySelector('misspelled')!;
    // handleClick reads just the target and the two page coordinates, so a partial object is
    // enough.
    spell.handleClick({ target: marker, pageX: 100, pageY: 100 } as unknown as MouseEvent);
    expect(spell.suggestions()).toEqual(['the', 'ten']);
    spell.selectCorrectWord('the');
    expect(marker.className).toBe('misspelled-fixed');
    spell.resumeEditing();
    expect(body).toBe('a < b & the\nend');
    expect(spell.foundMisspelled()).toBe(false);
  });

  it('an ignored word goes into the next check of this dialog; a failed Add says so', () => {
    plain = false;
    body = '<p>wrod here</p>';
    check({ misspelled: [{ word: 'wrod', suggestions: '' }] });
    const marker = view.querySelector('misspelled')!;
    spell.handleClick({ target: marker, pageX: 10, pageY: 10 } as unknown as MouseEvent);
    // An empty suggestions string yields one empty line, not an empty list.
    expect(spell.suggestions()).toEqual(['']);
    spell.ignoreWord();
    spell.checkAgain();
    expect(server.checkSpelling).toHaveBeenLastCalledWith(expect.objectContaining({ ignore: 'wrod' }));
    // checkAgain unwrapped the old markers, so the fresh markup must be drawn before a marker can
    // be clicked again.
    view.innerHTML = spell.markup();
    server.zimbraPrefSpellIgnoreWord.mockReturnValue(throwError(() => 'not allowed'));
    spell.handleClick({ target: view.querySelector('misspelled')!, pageX: 10, pageY: 10 } as unknown as MouseEvent);
    spell.addWord();
    expect(toast.showPlainMessage).toHaveBeenCalledWith('not allowed');
  });

  it('no findings: "Spelling Correct" and no marks; a reply after closing is dropped', () => {
    plain = false;
    body = '<p>fine</p>';
    check({ misspelled: [] });
    expect(toast.show).toHaveBeenCalledWith('SPELLING_CORRECT');
    expect(spell.foundMisspelled()).toBe(false);
    const late = new Subject<unknown>();
    // A Subject holds the answer back until after dispose, which of() could not do.
    server.checkSpelling.mockReturnValue(late);
    spell.toggleSpelling();
    spell.dispose();
    late.next({ misspelled: [{ word: 'fine' }] });
    expect(spell.foundMisspelled()).toBe(false);
  });
});
