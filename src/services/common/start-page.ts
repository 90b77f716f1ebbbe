import { ClientSetting } from './client-setting';

/** Client routes that may follow the app's base path in a desktop page address. */
const ROUTE_MARKERS = ['/calendar', '/preferences', '/prefOptions', '#', '?'];

function cutBefore(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * Base address of the app's own files. Phone: the page address before "/www/", then "/www".
 * Desktop: the address before "/index.html", else before "/mail", without a client route.
 * Browser: the empty text, so that paths stay relative to the page's origin.
 */
export function appBaseAddress(pageHref: string, setting: ClientSetting): string {
  if (setting === 'phone') {
    return cutBefore(cutBefore(pageHref, '/www/'), '/mail') + '/www';
  }
  if (setting === 'desktop') {
    let base = pageHref.includes('/index.html') ? cutBefore(pageHref, '/index.html') : cutBefore(pageHref, '/mail');
    for (const marker of ROUTE_MARKERS) {
      base = cutBefore(base, marker);
    }
    return base.replace(/\/+$/, '');
  }
  return '';
}

/** The start page that loads the client afresh in the shells: the base address, then "/index.html". */
export function shellStartPage(pageHref: string, setting: Exclude<ClientSetting, 'browser'>): string {
  return `${appBaseAddress(pageHref, setting)}/index.html`;
}

/** The middleware's logout page for a browser session, on the page's own origin. */
export const BROWSER_LOGOUT_PATH = '/api/call-logout';
/** The middleware's logout request of the phone and desktop clients. */
export const SHELL_LOGOUT_PATH = '/api/cordova-logout';
