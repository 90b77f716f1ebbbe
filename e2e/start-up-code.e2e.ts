import { test } from './harness';
import { Screen, openCalendar } from './helpers/calendar-screen';

const DESKTOP: Screen = { language: 'en', phone: false };

/** Code the calendar screen loads with its first use, each known by the selector its component declares. */
const LOADED_ON_FIRST_USE: [string, string][] = [
  ['the appointment editor', 'qo-calender-edit-appointment-dialog'],
  ['the appointment preview', 'qo-appointment-preview-dialog'],
  ['the mail compose screen', 'qo-mail-operation-compose'],
  ['the share dialog', 'qo-share-folder'],
  ['the tag dialog', 'qo-create-tag'],
  ['Material tabs', 'mat-tab-group'],
  ['Material select', 'mat-select'],
  ['the quick add', 'qo-calendar-compose-component'],
  ['the list view', 'qo-calendar-list-view'],
  ['the search list', 'qo-calendar-search-list-view'],
  ['the print dialog', 'qo-calendar-print-dialog'],
  ['the location field', 'qo-calender-autocomplete'],
  ['Material chips', 'mat-chip-grid'],
  ['Material autocomplete', 'mat-autocomplete'],
];

/** Whether a built script defines the component of `selector` (in any quoting the bundler chose). */
function defines(code: string, selector: string): boolean {
  return new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]`).test(code);
}

test('desktop: the calendar screen\'s first load holds no code of the screens, dialogs and controls that come with first use', async (t) => {
  const scripts: string[] = [];
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  });
  await openCalendar(t, DESKTOP);
  await t.page.waitForTimeout(1000);
  const code = await Promise.all(scripts.map(async (url) => (await t.context.request.get(url)).text()));
  // The check itself must see what the first load does draw.
  if (!code.some((c) => defines(c, 'qo-calendar-week-view'))) throw new Error(`the week view was not found in ${scripts.join(', ')}`);
  const loaded = LOADED_ON_FIRST_USE.filter(([, selector]) => code.some((c) => defines(c, selector))).map(([what]) => what);
  if (loaded.length > 0) throw new Error(`loaded before their first use: ${loaded.join(', ')}`);
});
