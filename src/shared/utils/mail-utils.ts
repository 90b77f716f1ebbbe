import { Observable, of } from 'rxjs';
import { AttachmentRef, MessagePart, getAttachmentToSend, getAttachments, getFileTypeExtension } from './mail/mail-attachments';
import { removeAttachmentURL, stripSubjectPrefixes } from './mail/mail-body';
import { addClassToAnchor, decryptLinks, encryptLinks, replaceLinkToAnchor } from './mail/mail-links';
import { checkEmailArray, isIE, lightOrDark } from './mail/mail-misc';
import { getToolbarOptions, ToolbarControl } from './mail/mail-toolbar';
import { sha1Hex } from './mail/sha1';

/** The phone shell's clipboard, where the shell offers one. */
export interface ShellClipboard {
  copy(text: string, onSuccess?: () => void, onError?: (error: unknown) => void): void;
  paste(onSuccess: (text: string) => void, onError?: (error: unknown) => void): void;
  pasteHTML?(onSuccess: (html: string) => void, onError?: (error: unknown) => void): void;
}

const PROFILE_KEY = 'profileUser';

/** Static mail helpers: bodies, links, subjects, attachments, clipboard, the stored profile, browser and colours. */
export class MailUtils {
  /** HTML as plain text: block ends and breaks become line breaks, every other tag is removed. */
  static getPlainText(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    return html
      .replace(/<\/div>|<\/p>|<br \/>|<br>/gi, '\n')
      .replace(/<[^>]*>/g, '');
  }

  static replaceLinkToAnchor = replaceLinkToAnchor;
  static addClassToAnchor = addClassToAnchor;
  static encryptLinks = encryptLinks;
  static decryptLinks = decryptLinks;
  static stripSubjectPrefixes = stripSubjectPrefixes;
  static removeAttachmentURL = removeAttachmentURL;
  static getAttachments = getAttachments;
  static getFileTypeExtension = getFileTypeExtension;
  static getAttachmentToSend: (parts: readonly MessagePart[], messageId: string) => AttachmentRef[] = getAttachmentToSend;
  static checkEmailArray = checkEmailArray;
  static lightOrDark = lightOrDark;

  static getToolbarOptions(): ToolbarControl[] {
    return getToolbarOptions();
  }

  /** SHA-1 of the text as 40 hex digits, followed by "@zimbra": the content id of an inline image. */
  static hex_sha1(text: string): string {
    return `${sha1Hex(text)}@zimbra`;
  }

  static isIE(): number | false {
    return typeof navigator === 'undefined' ? false : isIE(navigator.userAgent);
  }

  /** The stored profile ("profileUser"), or an empty record. */
  static getProfileFromStorage(): Record<string, unknown> {
    const stored = localStorage.getItem(PROFILE_KEY);
    if (!stored) {
      return {};
    }
    try {
      const profile: unknown = JSON.parse(stored);
      return typeof profile === 'object' && profile !== null ? (profile as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  /** The first address of the stored profile. */
  static getEmailFromStorage(): unknown {
    const stored = localStorage.getItem(PROFILE_KEY);
    if (stored === null || stored === '') {
      return undefined;
    }
    let profile: unknown;
    try {
      profile = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (!profile) {
      return '';
    }
    return checkEmailArray((profile as { email?: unknown }).email);
  }

  /** Copies the page's selection: to the device clipboard in the phone shell, else with the copy command. */
  static copyClipboard(clipboard?: ShellClipboard): void {
    if (clipboard) {
      clipboard.copy(String(document.getSelection() ?? ''), () => console.log('[copyClipboard] onSuccess'));
      return;
    }
    document.execCommand('copy');
  }

  static selectAllText(element: Element): void {
    const selection = document.getSelection();
    if (!selection) {
      return;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    selection.removeAllRanges();
    selection.addRange(range);
  }

  static cutClipboard(clipboard?: ShellClipboard): void {
    const selection = document.getSelection();
    if (!selection) {
      return;
    }
    MailUtils.copyClipboard(clipboard);
    selection.deleteFromDocument();
  }

  /** The device clipboard's text in the phone shell; elsewhere the empty text at once. */
  static clipboardPasteData(clipboard?: ShellClipboard): Observable<string> {
    if (!clipboard) {
      return of('');
    }
    return new Observable<string>((observer) => {
      clipboard.paste(
        (text) => {
          observer.next(text);
          observer.complete();
        },
        (error) => console.warn('[MailUtils][clipboardPasteData] clipboard not read', error),
      );
    });
  }

  /** The device clipboard's HTML in the phone shell, once; elsewhere nothing arrives. */
  static clipboardPasteHTMLData(clipboard?: ShellClipboard): Observable<string> {
    return new Observable<string>((observer) => {
      const read = clipboard?.pasteHTML?.bind(clipboard) ?? clipboard?.paste.bind(clipboard);
      read?.(
        (html) => {
          observer.next(html);
          observer.complete();
        },
        (error) => console.warn('[MailUtils][clipboardPasteHTMLData] clipboard not read', error),
      );
    });
  }
}

export type { AttachmentRef, MessagePart } from './mail/mail-attachments';
