/*
 * Checks that a sign-in frame's address is built only from the page's scheme, host and base path.
 * A table runs browser, desktop and phone page addresses through `frameAddress`, and a second test
 * feeds it paths that look like host names. The function takes all its input as arguments, so no
 * setup is needed.
 */
import { frameAddress } from './frame-address';

describe('frameAddress', () => {
  // Only the path is cut: "/mail/index.html" followed by "#/calendar" stops at "/mail" and leaves
  // "", while the host "mail.example.com" stays whole. "/calendarium/" survives because a client
  // route must end at a slash or at the path's end.
  it.each([
    // setting, page address, page, expected
    [
      'browser',
      'https://mw.example/',
      'login',
      'https://mw.example/assets/login.html',
    ],
    [
      'browser',
      'https://mw.example/calendar',
      'login',
      'https://mw.example/assets/login.html',
    ],
    [
      'browser',
      'https://mw.example/preferences/general',
      'tfa-otp',
      'https://mw.example/assets/tfa-otp.html',
    ],
    [
      'browser',
      'https://mw.example/mail/index.html#/calendar',
      'login',
      'https://mw.example/assets/login.html',
    ],
    [
      'browser',
      'https://mw.example/app/index.html',
      'tfa-otp',
      'https://mw.example/app/assets/tfa-otp.html',
    ],
    [
      'browser',
      'https://mw.example/calendarium/',
      'login',
      'https://mw.example/calendarium/assets/login.html',
    ],
    [
      'browser',
      'https://mail.example.com/calendar',
      'login',
      'https://mail.example.com/assets/login.html',
    ],
    [
      'browser',
      'https://mw.example/?next=//evil.example/mail#/mail',
      'login',
      'https://mw.example/assets/login.html',
    ],
    [
      'browser',
      'http://127.0.0.1:4300/calendar/reply',
      'login',
      'http://127.0.0.1:4300/assets/login.html',
    ],
    [
      'desktop',
      'file:///opt/qo/resources/app/index.html',
      'login',
      'file:///opt/qo/resources/app/assets/login.html',
    ],
    [
      'desktop',
      'file:///opt/qo/resources/app/index.html',
      'tfa-otp',
      'file:///opt/qo/resources/app/assets/tfa-otp.html',
    ],
    [
      'phone',
      'file:///android_asset/www/index.html',
      'login',
      'file:///android_asset/www/assets/login.html',
    ],
    [
      'phone',
      'file:///android_asset/www/index.html#/calendar',
      'tfa-otp',
      'file:///android_asset/www/assets/tfa-otp.html',
    ],
    [
      'phone',
      'app://localhost/www/mail/index.html',
      'login',
      'app://localhost/www/assets/login.html',
    ],
  ] as const)('%s at %s opens %s at %s', (setting, href, page, expected) => {
    // Browser and desktop rows both pass false and share one branch.
    expect(frameAddress(href, page, setting === 'phone')).toBe(expected);
  });

  it('never leaves the page origin', () => {
    const hrefs = [
      'https://mw.example/mail.evil.example/',
      'https://mw.example//evil.example/index.html',
      'https://mw.example/www/',
    ];
    for (const href of hrefs) {
      expect(new URL(frameAddress(href, 'login', false)).host).toBe(
        'mw.example',
      );
      // The phone branch appends "/www" even where the path had none.
      expect(new URL(frameAddress(href, 'login', true)).host).toBe(
        'mw.example',
      );
    }
  });
});
