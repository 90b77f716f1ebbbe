/** The two sign-in pages shown in full-window frames. */
export type FramePage = 'login' | 'tfa-otp';

const PAGE_FILE: Record<FramePage, string> = {
  login: '/assets/login.html',
  'tfa-otp': '/assets/tfa-otp.html',
};

/** A client route that may follow the app's base path in a browser or desktop page address. */
const CLIENT_ROUTE = /\/(calendar|preferences|prefOptions)(\/|$)/;

function cutBefore(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The address of a sign-in page for the current page address. Only the address's path is cut, so
 * its query, hash or host can never move the frame elsewhere: the result keeps the page's own
 * scheme and host. Phone: the path up to "/www", then "/www/assets/...". Elsewhere: the path before
 * "/mail", "/index.html" or a client route, then "/assets/...".
 */
export function frameAddress(
  pageHref: string,
  page: FramePage,
  onPhone: boolean,
): string {
  const url = new URL(pageHref);
  let path = url.pathname;
  if (onPhone) {
    const www = path.indexOf('/www/');
    path =
      cutBefore(
        www < 0 ? cutBefore(path, '/www') : path.slice(0, www),
        '/mail',
      ) + '/www';
  } else {
    path = cutBefore(cutBefore(path, '/mail'), '/index.html');
    const route = CLIENT_ROUTE.exec(path);
    if (route) {
      path = path.slice(0, route.index);
    }
    path = path.replace(/\/+$/, '');
  }
  return `${url.protocol}//${url.host}${path}${PAGE_FILE[page]}`;
}
