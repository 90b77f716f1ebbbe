import { Injectable } from '@angular/core';
import { openWindow } from '../../utils/open-window';
import { isAppSchemeLink, isWebAddress } from './external-address';

/** Opens pages outside the app; addresses of any other kind are refused and logged. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  /** Opens an http(s) address in a new window that cannot reach back into this one. */
  openInNewWindow(address: unknown): boolean {
    if (!isWebAddress(address)) {
      console.warn('[ExternalLinkService][openInNewWindow] ignored an address that is not http(s)');
      return false;
    }
    openWindow(address.trim());
    return true;
  }

  /** Phone shell: hands a sibling app's own link to the system, which starts that app. */
  openNativeApp(link: unknown): boolean {
    if (!isAppSchemeLink(link)) {
      console.warn('[ExternalLinkService][openNativeApp] ignored a link that is not an app scheme');
      return false;
    }
    openWindow(link, '_system');
    return true;
  }
}
