import { Injectable, OnDestroy, WritableSignal, inject, signal } from '@angular/core';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { MailUtils } from '../../shared/utils/mail-utils';
import type { ComposeEditorComponent } from './compose-editor.component';

/** What the clipboard actions reach on the compose screen. */
export interface ClipboardHost {
  editor(): ComposeEditorComponent | undefined;
  subjectInput(): HTMLInputElement | undefined;
  subject: WritableSignal<string>;
  isPhone(): boolean;
}

/** The text-selection menu the phone start-up created. */
type PhoneWindow = Window & { androidContextMenu?: { setDismissMenu?(dismiss: boolean): void } };

/**
 * The compose screen's clipboard and text-selection bar: paste into the focused field (the phone's
 * clipboard only), cut, copy, select all, and the formatting toolbar the bar opens. One per screen.
 */
@Injectable()
export class ComposeClipboard implements OnDestroy {
  private readonly phoneShell = inject(PHONE_SHELL, { optional: true });
  private readonly inPhoneShell = !!inject(APP_ENVIRONMENT).isPhoneShell;
  private host?: ClipboardHost;

  focusedField: 'subject' | 'content' | undefined;
  readonly textSelect = signal(false);
  readonly openMobileToolbar = signal(false);

  attach(host: ClipboardHost): void {
    this.host = host;
  }

  /** Paste needs the phone's clipboard: a browser gives the page no access to it. */
  get canPaste(): boolean {
    return !!this.phoneShell?.clipboard;
  }

  subjectFocused(): void {
    this.focusedField = 'subject';
  }

  editorClicked(): void {
    this.focusedField = 'content';
  }

  paste(): void {
    const clipboard = this.phoneShell?.clipboard;
    if (!clipboard) {
      return;
    }
    if (this.focusedField === 'subject') {
      MailUtils.clipboardPasteData(clipboard).subscribe((text) => this.pasteIntoSubject(text));
      return;
    }
    MailUtils.clipboardPasteHTMLData(clipboard).subscribe((html) => this.host?.editor()?.insertHtml(html));
  }

  cut(): void {
    MailUtils.cutClipboard(this.phoneShell?.clipboard);
    this.textSelect.set(false);
  }

  copy(): void {
    MailUtils.copyClipboard(this.phoneShell?.clipboard);
    this.textSelect.set(false);
  }

  selectAll(): void {
    const content = this.host?.editor()?.contentElement();
    if (content) {
      MailUtils.selectAllText(content);
    }
  }

  openFormatting(): void {
    this.openMobileToolbar.set(true);
    this.textSelect.set(false);
  }

  textSelected(): void {
    if (this.host?.isPhone()) {
      this.textSelect.set(true);
    }
  }

  ngOnDestroy(): void {
    if (this.inPhoneShell) {
      (window as PhoneWindow).androidContextMenu?.setDismissMenu?.(false);
    }
  }

  /** Puts pasted text where the subject's cursor was, replacing the selected part. */
  private pasteIntoSubject(text: string): void {
    if (!this.host) {
      return;
    }
    const input = this.host.subjectInput();
    const subject = this.host.subject();
    const start = input?.selectionStart ?? subject.length;
    const end = input?.selectionEnd ?? start;
    this.host.subject.set(subject.slice(0, start) + text + subject.slice(end));
  }
}
