import { HttpHeaders } from '@angular/common/http';
import { PhonePermission, PhoneShell } from '../platform/phone-shell-api';
import { UserProfile } from '../shared/models/user-profile';
import { CommonUtil as TextUtil } from '../shared/utils/common-util';
import { clientSetting, sendsTokens } from './common/client-setting';
import { pollingIntervalMs } from './common/polling-interval';
import { jsonHeaderSet } from './common/request-headers';
import { appBaseAddress } from './common/start-page';
import { storedGroupwareToken, storedSessionToken } from './common/stored-tokens';
import { ProfileContact, parseUserProfile, profileFromContact } from './common/user-profile-parse';
import { UiLanguage, toUiLanguage } from './config/start-language';

export { MailOperations } from '../shared/utils/common-util';
export type { MimePartTree } from '../shared/utils/common-util';

/** Icons of the suite's apps by app key. */
const APP_ICONS: Readonly<Record<string, string>> = {
  mail: '/assets/images/app-mail.svg',
  calendar: '/assets/images/app-calendar.svg',
  contacts: '/assets/images/app-contacts.svg',
  drive: '/assets/images/app-drive.svg',
  chat: '/assets/images/app-chat.svg',
  zudadivo: '/assets/images/app-zudadivo.svg',
};

const PERMISSION_REFUSED: Readonly<Record<PhonePermission, string>> = {
  CAMERA: '[root.component]  Camera permission is not turned on',
  RECORD_AUDIO: '[root.component] Audio permission is not turned on',
  WRITE_EXTERNAL_STORAGE: '[root.component] Write external storage permission is not turned on',
};

/**
 * The shared text helpers plus those that read the client setting, the stored tokens and the
 * phone shell: addresses, request headers, platform tests, profiles and the start language.
 */
export class CommonUtil extends TextUtil {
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

  /** The icon of a suite app, looked up by its key: the name in lower case without the suite's "kelo". */
  static getIcon(appName: string): string {
    const icon = APP_ICONS[String(appName ?? '').toLowerCase().replace('kelo', '')];
    return icon ? CommonUtil.getFullUrl(icon) : '';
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

  static getPollingInterval(value: string | number | null | undefined): number {
    return pollingIntervalMs(value);
  }

  /** The UI language of a locale: any German locale gives "de", everything else "en". */
  static getCurrentLanguage(locale?: string | null): UiLanguage {
    return toUiLanguage(locale);
  }
}
