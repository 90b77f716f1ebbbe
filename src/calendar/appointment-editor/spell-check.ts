/*
 * Runs the spelling check of a description and holds the state its marked view is drawn from. A
 * check sends the text to the server, turns the findings into marked markup and sets
 * foundMisspelled; clicks on a marker then open the suggestions, and picking, ignoring or adding a
 * word settles that marker inside the view's DOM. Replacements live in that DOM alone until
 * resetMisspelled unwraps the markers and hands the content to the host. The host must therefore
 * be set before a check, and its view must still exist when the marks are reset.
 */
import { Injectable, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { sanitizeHtml } from '../../shared/pipes/safe-html-sanitizer';
import { decodeBase64 } from '../../shared/utils/mail/base64';
import { Misspelling, markMisspelled, plainTextMarkup, popupPosition, suggestionLines } from './model/spell-marker';

/** What the spell check needs of the editor. */
export interface SpellHost {
  plainText(): boolean;
  /** The description: HTML, or the plain text. */
  body(): string;
  setBody(body: string): void;
  /** The marked read-only view, while marks are shown. */
  view(): HTMLElement | null;
}

/**
 * Serves both as the element name of a marker and as its class. A settled marker loses the class
 * but keeps the element name, so the reset still finds and unwraps it.
 */
const MARKER = 'misspelled';
const FIXED = 'misspelled-fixed';
const CLICKED = 'clicked-word';

/** The description's spell check: marks, the suggestion pop-up, ignore and add, reset. */
@Injectable()
export class SpellCheck {
  private readonly commonService = inject(CommonService);
  private readonly toast = inject(ToastService);

  readonly foundMisspelled = signal(false);
  readonly spelling = signal<Misspelling[]>([]);
  readonly suggestions = signal<string[]>([]);
  readonly popup = signal<{ top: number; left: number } | null>(null);
  /** The marked markup the view shows. */
  readonly markup = signal('');
  /**
   * Lives as long as this instance and is sent with each check, joined by commas; a reset does not
   * empty it.
   */
  private readonly ignoreList: string[] = [];
  private clickedWord = '';
  private clickedTarget: HTMLElement | null = null;
  private closed = false;
  host?: SpellHost;

  toggleSpelling(): void {
    // Read before the reset, which clears the flag; otherwise a click meant to switch the marks
    // off would start a new check.
    const wasMarked = this.foundMisspelled();
    this.resetMisspelled();
    if (!wasMarked) {
      this.checkSpelling();
    }
  }

  resumeEditing(): void {
    this.resetMisspelled();
  }

  checkAgain(): void {
    // The reset comes first because it writes the replacements into the description, which
    // checkSpelling then reads.
    this.resetMisspelled();
    this.checkSpelling();
  }

  /** The editor closed: replies that arrive later are dropped. */
  dispose(): void {
    this.closed = true;
  }

  checkSpelling(): void {
    const host = this.host;
    if (!host) {
      return;
    }
    const plain = host.plainText();
    const body = host.body();
    const markup = plain ? plainTextMarkup(body) : sanitizeHtml(body);
    // Plain text goes out as typed, while HTML is reduced to its visible text so that tags are not
    // checked as words.
    const word = plain ? body : visibleText(markup);
    this.commonService
      .checkSpelling<{ misspelled?: Misspelling[] }>({ word, ignore: this.ignoreList.join(',') })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (this.closed) {
            return;
          }
          // Entries without a string word are dropped, and a reply without a list counts as having
          // no findings.
          const found = Array.isArray(reply?.misspelled) ? reply.misspelled.filter((m) => typeof m?.word === 'string') : [];
          if (found.length === 0) {
            this.foundMisspelled.set(false);
            this.spelling.set([]);
            this.toast.show('SPELLING_CORRECT');
            return;
          }
          this.spelling.set(found);
          // Marks the markup captured when the request was sent; the body is not read again here.
          this.markup.set(markMisspelled(markup, found));
          this.foundMisspelled.set(true);
        },
        error: (failure: unknown) => {
          this.foundMisspelled.set(false);
          this.toast.showPlainMessage(errorText(failure));
        },
      });
  }

  /** Ends the marked state; replacements made in the view reach the description. */
  resetMisspelled(): void {
    const view = this.host?.view();
    // Without marks the view holds nothing to bring back, so the description is left untouched.
    // This also makes a second reset harmless to it.
    if (this.foundMisspelled() && view && this.host) {
      this.clickedTarget?.classList.remove(CLICKED);
      // Swaps each marker element for its text, so neither marker tags nor their attributes end up
      // in the description.
      view.querySelectorAll(MARKER).forEach((marker) => marker.replaceWith(document.createTextNode(marker.textContent ?? '')));
      if (this.host.plainText()) {
        // textContent ignores br elements, so line breaks must become newline characters before it
        // is read.
        view.querySelectorAll('br').forEach((br) => br.replaceWith(document.createTextNode('\n')));
        this.host.setBody(view.textContent ?? '');
      } else {
        this.host.setBody(view.innerHTML);
      }
    }
    this.hidePopup();
    this.spelling.set([]);
    this.foundMisspelled.set(false);
  }

  /** Every click in the document while the editor is open. */
  handleClick(event: MouseEvent): void {
    this.clickedTarget?.classList.remove(CLICKED);
    const target = event.target instanceof Element ? event.target.closest(MARKER) : null;
    // Markers already settled no longer open the pop-up; clicking one closes it, like a click
    // elsewhere.
    if (!(target instanceof HTMLElement) || !target.classList.contains(MARKER) || target.classList.contains(FIXED)) {
      this.hidePopup();
      return;
    }
    let word = '';
    try {
      // The marker carries its word in Base64. An attribute that cannot be decoded is treated as
      // an empty word, so the lookup below decides instead of an exception ending the click.
      word = decodeBase64(target.getAttribute('word') ?? '');
    } catch {
      word = '';
    }
    const entry = this.spelling().find((m) => m.word === word);
    if (!entry) {
      this.hidePopup();
      return;
    }
    this.clickedWord = word;
    this.clickedTarget = target;
    target.classList.add(CLICKED);
    // Must precede the pop-up position, whose height is computed from this list: two suggestions
    // give 40 * (2 + 2) = 160.
    this.suggestions.set(suggestionLines(entry));
    const box = target.getBoundingClientRect();
    const body = document.body;
    this.popup.set(
      popupPosition({ pageX: event.pageX, pageY: event.pageY }, { width: box.width, height: box.height }, { width: 220, height: 40 * (this.suggestions().length + 2) }, {
        width: body.clientWidth,
        height: body.clientHeight,
      }),
    );
  }

  selectCorrectWord(text: string): void {
    if (this.clickedTarget) {
      // Set as text, so a suggestion containing markup characters is not parsed as HTML.
      this.clickedTarget.textContent = text;
    }
    this.fixWord();
  }

  ignoreWord(): void {
    if (this.clickedWord && !this.ignoreList.includes(this.clickedWord)) {
      this.ignoreList.push(this.clickedWord);
    }
    this.fixWord();
  }

  addWord(): void {
    const word = this.clickedWord;
    this.fixWord();
    this.commonService.zimbraPrefSpellIgnoreWord<unknown>(word).pipe(take(1)).subscribe({
      next: (reply) => console.log('[SpellCheck][addWord] added to the ignored words', reply),
      // Otherwise the user would believe the word is known from now on.
      error: (failure: unknown) => this.toast.showPlainMessage(errorText(failure)),
    });
  }

  /**
   * Settles the clicked marker in the view; the text reaches the description at the next reset.
   */
  private fixWord(): void {
    if (this.clickedTarget) {
      this.clickedTarget.classList.remove(CLICKED, MARKER);
      this.clickedTarget.classList.add(FIXED);
    }
    this.hidePopup();
  }

  private hidePopup(): void {
    this.suggestions.set([]);
    this.popup.set(null);
  }
}

/** The text a reader sees in HTML, from an inert document. */
function visibleText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  // Adds a line break after each block, because textContent joins neighbours: two paragraphs "one"
  // and "two" would otherwise be read as the single word "onetwo".
  doc.querySelectorAll('p, div, li').forEach((block) => block.append('\n'));
  return doc.body.textContent ?? '';
}
