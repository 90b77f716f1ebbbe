/*
 * Checks, in tables of page addresses, how the app's base address and the shells' start page are
 * cut out of the address of the open page.
 */
import { ClientSetting } from './client-setting';
import { appBaseAddress, shellStartPage } from './start-page';

describe('app addresses', () => {
  it.each<[ClientSetting, string, string]>([
    ['phone', 'file:///android_asset/www/index.html', 'file:///android_asset/www'],
    ['phone', 'file:///android_asset/www/index.html#/calendar', 'file:///android_asset/www'],
    ['desktop', 'file:///opt/app/index.html', 'file:///opt/app'],
    ['desktop', 'file:///opt/app/index.html#/preferences/general', 'file:///opt/app'],
    ['desktop', 'app://local/mail/calendar', 'app://local'],
    ['desktop', 'app://local/calendar/reply', 'app://local'],
    ['browser', 'https://mw.example/calendar', ''],
  ])('%s base of %s', (setting, href, expected) => {
    expect(appBaseAddress(href, setting)).toBe(expected);
  });

  // The start page drops the hash route, so loading it does not return to the old view.
  it.each<[Exclude<ClientSetting, 'browser'>, string, string]>([
    ['phone', 'file:///android_asset/www/index.html#/calendar', 'file:///android_asset/www/index.html'],
    ['desktop', 'app://local/calendar', 'app://local/index.html'],
    ['desktop', 'app://local/preferences/general', 'app://local/index.html'],
  ])('%s start page of %s', (setting, href, expected) => {
    expect(shellStartPage(href, setting)).toBe(expected);
  });
});
