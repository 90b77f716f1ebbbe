import { Utils } from './utils';
import { MimePart } from '../models/appointment';
import { SearchFolder } from '../models/search-folder';

/** Kinds of operation that the confirmation dialog confirms. */
export enum MailOperations {
  DeleteFolder = 0,
  SaveDraft = 1,
  TrashFolder = 2,
  EmptyFolder = 3,
}

/** Reverse-domain prefix of the suite's store packages. */
const PACKAGE_PREFIX = 'com.kelo';

/** A MIME part tree as messages carry it: one part or a list at each level. */
export type MimePartTree = Omit<MimePart, 'mp'> & { mp?: MimePartTree | MimePartTree[] };

/**
 * Stateless helpers for reply texts, attachments and saved searches. The helpers that read the
 * client setting, the stored tokens or the phone shell are on `CommonUtil` of `src/services/common-util.ts`.
 */
export class CommonUtil {
  static isOnMobileDevice(): boolean {
    return Utils.isMobileDevice();
  }

  static getPackageName(appName: string): string {
    const name = `${PACKAGE_PREFIX}.${String(appName ?? '').toLowerCase()}`;
    console.log('getPackageName', appName, name);
    return name;
  }

  static plainTextToHTML(text: string | null | undefined): string {
    return text ? text.replace(/\r\n|\r|\n/g, '<br />') : '';
  }

  /** Block ends and "<br />" become line breaks, every other tag is removed. */
  static getPlainText(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    return html.replace(/<\/div>|<\/p>|<br \/>/gi, '\n').replace(/<[^>]+>/g, '');
  }

  /** The parts that carry a file name, depth first. */
  static getAttachments(parts: MimePartTree | MimePartTree[] | null | undefined): MimePartTree[] {
    const found: MimePartTree[] = [];
    const visit = (node: MimePartTree | MimePartTree[] | null | undefined): void => {
      if (!node) {
        return;
      }
      if (Array.isArray(node)) {
        node.forEach(visit);
      } else if (node.filename) {
        found.push(node);
      } else {
        visit(node.mp);
      }
    };
    visit(parts);
    return found;
  }

  static isJson(text: string | null | undefined): boolean {
    return Utils.isJson(text);
  }

  /** Saved searches of a "GetSearchFolderResponse": of a list those of type "conversation", a single one as it is. */
  static parseSearchFoders(reply: unknown): SearchFolder[] {
    const responses = (reply as { GetSearchFolderResponse?: unknown } | null)?.GetSearchFolderResponse;
    const first = Array.isArray(responses) ? responses[0] : responses;
    const search = (first as { search?: unknown } | null | undefined)?.search;
    if (Array.isArray(search)) {
      return search.filter((s): s is SearchFolder => !!s && (s as { types?: unknown }).types === 'conversation');
    }
    return search && typeof search === 'object' ? [search as SearchFolder] : [];
  }
}
