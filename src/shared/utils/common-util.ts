import { HttpHeaders } from '@angular/common/http';
import { PhonePermission, PhoneShell } from '../../platform/phone-shell-api';
import { toUiLanguage, UiLanguage } from '../../services/config/start-language';
import { clientSetting, sendsTokens } from '../../services/common/client-setting';
import { pollingIntervalMs } from '../../services/common/polling-interval';
import { jsonHeaderSet } from '../../services/common/request-headers';
import { appBaseAddress } from '../../services/common/start-page';
import { Utils } from './utils';
import { storedGroupwareToken, storedSessionToken } from '../../services/common/stored-tokens';
import { ProfileContact, parseUserProfile, profileFromContact } from '../../services/common/user-profile-parse';
import { MimePart } from '../models/appointment';
import { SearchFolder } from '../models/search-folder';
import { UserProfile } from '../models/user-profile';

/** Kinds of operation that the confirmation dialog confirms. */
export enum MailOperations {
  DeleteFolder = 0,
  SaveDraft = 1,
  TrashFolder = 2,
  EmptyFolder = 3,
}

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|PlayBook/i;

/** Icons of the suite's apps by app key. */
const APP_ICONS: Readonly<Record<string, string>> = {
  mail: '/assets/images/app-mail.svg',
  calendar: '/assets/images/app-calendar.svg',
  contacts: '/assets/images/app-contacts.svg',
  drive: '/assets/images/app-drive.svg',
  chat: '/assets/images/app-chat.svg',
  zudadivo: '/assets/images/app-zudadivo.svg',
};

/** Reverse-domain prefix of the suite's store packages. */
const PACKAGE_PREFIX = 'com.kelo';

const PERMISSION_REFUSED: Readonly<Record<PhonePermission, string>> = {
  CAMERA: '[root.component]  Camera permission is not turned on',
  RECORD_AUDIO: '[root.component] Audio permission is not turned on',
  WRITE_EXTERNAL_STORAGE: '[root.component] Write external storage permission is not turned on',
};

/** A MIME part tree as messages carry it: one part or a list at each level. */
export type MimePartTree = Omit<MimePart, 'mp'> & { mp?: MimePartTree | MimePartTree[] };

/** Stateless helpers for addresses, headers, platform tests, profiles and reply texts. */
export class CommonUtil {
  /** The phone shell's plugins, or nothing outside the phone shell. */
  private static phoneShell(): PhoneShell | undefined {
    if (typeof window === 'undefined') {
      return undefined;
    }
    return window.phoneShell ?? window.__platform?.phone;
  }

  private static pageHref(): string {
    return typeof window === 'undefined' ? '' : window.location.href;
  }

  static getBaseUrl(): string {
    return appBaseAddress(CommonUtil.pageHref(), clientSetting());
  }

  static getFullUrl(path: string): string {
    return CommonUtil.getBaseUrl() + path;
  }

  /** The JSON header set: content type and accept, and the groupware token in the shells. */
  static getZimbraHeader(): HttpHeaders {
    return new HttpHeaders(jsonHeaderSet(clientSetting(), storedGroupwareToken()));
  }

  /** In the shells, the address with the session token appended; the address must carry a query. */
  static addTokenToRequest(address: string): string {
    if (!sendsTokens()) {
      return address;
    }
    return `${address}&token=${encodeURIComponent(storedSessionToken() ?? '')}`;
  }

  static isOnMobileDevice(): boolean {
    return typeof navigator !== 'undefined' && MOBILE_AGENT.test(navigator.userAgent);
  }

  static isOnIOS(): boolean {
    return CommonUtil.devicePlatform() === 'IOS';
  }

  static isOnAndroid(): boolean {
    return CommonUtil.devicePlatform() === 'ANDROID';
  }

  private static devicePlatform(): string | undefined {
    const platform = CommonUtil.phoneShell()?.device?.platform;
    return typeof platform === 'string' ? platform.toUpperCase() : undefined;
  }

  static getIcon(appName: string): string {
    const icon = APP_ICONS[String(appName ?? '').toLowerCase()];
    return icon ? CommonUtil.getFullUrl(icon) : '';
  }

  static getPackageName(appName: string): string {
    const name = `${PACKAGE_PREFIX}.${String(appName ?? '').toLowerCase()}`;
    console.log('getPackageName', appName, name);
    return name;
  }

  /** Android start-up: asks for each of camera, microphone and storage that is not granted yet. */
  static requestPermissions(): void {
    const permissions = CommonUtil.phoneShell()?.permissions;
    if (!permissions) {
      return;
    }
    for (const permission of Object.keys(PERMISSION_REFUSED) as PhonePermission[]) {
      const refused = () => console.log(PERMISSION_REFUSED[permission]);
      permissions
        .check(permission)
        .then((granted) => (granted ? true : permissions.request(permission)))
        .then((granted) => {
          if (!granted) {
            refused();
          }
        })
        .catch(refused);
    }
  }

  /** A profile from the stored JSON text or a record; text that is not JSON throws. */
  static parseUserProfile(profile: string | object): UserProfile {
    return parseUserProfile(profile);
  }

  /** A profile from the server's contact record; the avatar address is based on `apiBase`. */
  static getUserProfile(contact: ProfileContact, apiBase: string): UserProfile {
    return profileFromContact(contact, apiBase);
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

  static getPollingInterval(value: string | number | null | undefined): number {
    return pollingIntervalMs(value);
  }

  /** The UI language of a locale: any German locale gives "de", everything else "en". */
  static getCurrentLanguage(locale?: string | null): UiLanguage {
    return toUiLanguage(locale);
  }
}
