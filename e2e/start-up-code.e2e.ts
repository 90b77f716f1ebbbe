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
  ['the confirmation', 'qo-confirmation-dialog'],
  ['the date-range dialog', 'qo-date-range-select-calendar-dialog'],
  ['the question before a changed series', 'qo-modify-recuring-appointment-dialog'],
  ['the delete questions', 'qo-confirm-dialog'],
  ['the phone context dialog', 'qo-mobile-calendar-contextmenu-dialog'],
  ['the reminder panel', 'qo-calender-appointment-reminder-dialog'],
  ['the apps dialog', 'qo-apps-dialog'],
  ['Material datepicker', 'mat-datepicker'],
  ['Material radio buttons', 'mat-radio-group'],
  ['Material list', 'mat-list'],
  ['Material sort', 'matSort'],
  ['Material form field', 'mat-form-field'],
  ['forms', 'ngModel'],
];

/**
 * Whether a built script defines the component or directive of `selector` (in any quoting the bundler chose): an
 * element name, or an attribute, which the compiled selector lists after an empty element name.
 */
function defines(code: string, selector: string): boolean {
  const q = '["\'`]';
  return new RegExp(`selectors:\\[\\[(${q}${q},)?${q}${selector}${q}`).test(code);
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
