/*
 * Drives side dialogs of the desktop appointment editor (custom repeat rule, room search, reminder
 * address) and checks what saving makes of them. A test opens the calendar and a new appointment
 * under its own title, works a dialog until it has left the page, then saves. The result is
 * checked in the body that the save yields, in what the server holds afterwards, or in both.
 * Stored appointments are looked up by title, so the titles must stay distinct.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { localDay, openCalendar } from './helpers/calendar-screen';
import { openNewAppointment, saveNewAppointment } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
/**
 * A day of exactly 24 hours. Local days around a clock change are an hour shorter or longer, so
 * differences divided by this need rounding.
 */
const DAY_MS = 86400000;

/**
 * Only the parts of an invite that the tests read. `recur` stays unknown because the rule is
 * searched as JSON text, not walked.
 */
type Invite = { name: string; loc?: string; at?: { a: string; role: string; cutype?: string }[]; recur?: unknown };
type SaveBody = { subject: string; inviteInfo: Invite[] };

async function newAppointment(t: E2EContext, title: string): Promise<void> {
  await openCalendar(t, DESKTOP);
  await openNewAppointment(t, title);
}

const save = (t: E2EContext) => saveNewAppointment<SaveBody>(t);

/** The stored occurrences of the demo account's appointments of that name over the next weeks, as local dates. */
async function storedDays(t: E2EContext, name: string, weeks: number): Promise<Date[]> {
  // Starts at yesterday's midnight so that an occurrence from earlier today still falls inside the
  // window.
  const from = localDay(-1).getTime();
  const reply = await t.context.request.post(`${t.baseUrl}/api/searchRequest`, {
    data: { calExpandInstStart: String(from), calExpandInstEnd: String(from + weeks * 7 * DAY_MS), limit: 500, offset: 0, sortBy: 'none', types: 'appointment', query: 'inid:"10"' },
  });
  // A reply without `appt` counts as no hits, so the caller reports zero occurrences instead of a
  // type error.
  const hits = ((await reply.json()) as { appt?: { name: string; inst: { s: number }[] }[] }).appt ?? [];
  // A series is one hit with several entries in `inst`, hence the flattening. The request asks for
  // no sorting, and callers that compare neighbours need date order.
  return hits.filter((h) => h.name === name).flatMap((h) => h.inst.map((i) => new Date(i.s))).sort((a, b) => a.getTime() - b.getTime());
}

test('desktop: a custom weekly rule (every 2 weeks, Monday and Wednesday, ending after 5) is saved and falls on those days', async (t) => {
  await newAppointment(t, 'Fortnightly F30');
  await t.page.click('#repeatButton');
  await t.page.click('#customRepeatMenuItem');
  const dialog = t.page.locator('qo-custom-repeat-dialog');
  await dialog.waitFor();
  await t.page.click('#customRepeatFrequency');
  await t.page.locator('mat-option', { hasText: 'Weekly' }).click();
  await t.page.fill('#customRepeatEveryWeek', '2');
  for (const day of ['MO', 'WE']) {
    const box = dialog.locator(`mat-checkbox[data-day="${day}"] input`);
    // A click toggles the box, so a day that is already ticked must be left alone.
    if (!(await box.isChecked())) await box.click();
  }
  // Any other weekday left ticked would add its own occurrences and use up part of the count of 5.
  for (const day of ['SU', 'TU', 'TH', 'FR', 'SA']) {
    const box = dialog.locator(`mat-checkbox[data-day="${day}"] input`);
    if (await box.isChecked()) await box.click();
  }
  await t.page.fill('#customRepeatEndCount', '5');
  // The radio button is never clicked here: filling in the count has to select it. If it does not,
  // the error carries the first 600 characters of the markup.
  const endAfter = dialog.locator('mat-radio-button[value="A"] input');
  if (!(await endAfter.isChecked())) {
    const state = await dialog.locator('.custom-repeat__end').innerHTML();
    throw new Error(`typing the count did not choose "End after": ${state.slice(0, 600)}`);
  }
  await t.page.click('#customRepeatOk');
  await dialog.waitFor({ state: 'detached' });
  await t.page.locator('#repeatSummary', { hasText: 'Monday' }).waitFor();

  const body = await save(t);
  const rule = JSON.stringify(body.inviteInfo[0].recur);
  // Looking for fragments leaves nesting and key order open. The interval is expected as a number,
  // the count as a string.
  for (const part of ['"freq":"WEE"', '"ival":2', '"day":"MO"', '"day":"WE"', '"num":"5"']) {
    if (!rule.includes(part)) throw new Error(`the saved rule ${rule} lacks ${part}`);
  }
  // Five occurrences every other week span about four weeks, so twelve weeks hold them all and
  // would also show a surplus sixth.
  const days = await storedDays(t, 'Fortnightly F30', 12);
  if (days.length !== 5) throw new Error(`${days.length} occurrences stored: ${days.map((d) => d.toDateString()).join(', ')}`);
  // `getDay` counts from Sunday as 0, so Monday is 1 and Wednesday is 3.
  if (days.some((d) => d.getDay() !== 1 && d.getDay() !== 3)) throw new Error(`an occurrence falls off Monday and Wednesday: ${days.map((d) => d.toDateString())}`);
  const mondays = days.filter((d) => d.getDay() === 1);
  for (let i = 1; i < mondays.length; i++) {
    // Two weeks across a change to summer time last 335 hours, or 13.96 days, which rounds to 14.
    const gap = Math.round((mondays[i].getTime() - mondays[i - 1].getTime()) / DAY_MS);
    if (gap !== 14) throw new Error(`Mondays ${gap} days apart, not every 2 weeks`);
  }
});

/** Finds the room of capacity 12 in the location dialog and chooses it. */
async function chooseRoomBerlin(t: E2EContext): Promise<void> {
  // The demo bookings move years away, so that the room is free whenever the test runs.
  await t.sim.setToday('2031-01-06');
  await t.page.click('#findLocationButton');
  const dialog = t.page.locator('qo-calendar-find-location-dialog');
  await dialog.waitFor();
  await t.page.fill('#resource-contactField', '12');
  await t.page.click('#resourceSearchButton');
  const row = dialog.locator('[data-list="resource"] .resource-table__row', { hasText: 'Room Berlin' });
  await row.waitFor();
  // The heading is a row too and is left out of the count. Waiting for the room's row first makes
  // sure that results are drawn before they are counted.
  if ((await dialog.locator('[data-list="resource"] .resource-table__row:not(.resource-table__head)').count()) !== 1) {
    throw new Error('the capacity search listed more than the one room');
  }
  await row.click();
  await t.page.click('#resourceAdd');
  await dialog.locator('[data-list="selected"] .resource-table__row', { hasText: 'Room Berlin' }).waitFor();
  await t.page.click('#resourceSelect');
  await dialog.waitFor({ state: 'detached' });
  // `first` is needed because waiting on a locator that matches several chips throws; being
  // attached is enough, visible or not.
  await t.page.locator('#locationField .qo-chip-field__chip', { hasText: 'Room Berlin' }).first().waitFor({ state: 'attached' });
}

test('desktop: a room found by capacity is chosen into the location field and saved', async (t) => {
  await newAppointment(t, 'Room search F30');
  await chooseRoomBerlin(t);

  const body = await save(t);
  const invite = body.inviteInfo[0];
  if (!invite.loc?.includes('room-berlin@kelo.example')) throw new Error(`the saved location is ${JSON.stringify(invite.loc)}`);
  // The location text alone is not enough: the room must also be listed in `at` with the role NON.
  if (!invite.at?.some((a) => a.a === 'room-berlin@kelo.example' && a.role === 'NON')) throw new Error('the room is no resource attendee of the saved appointment');
  const mailbox = (await t.sim.mailbox()) as { appointments: { name: string; loc?: string }[] };
  const stored = mailbox.appointments.find((a) => a.name === 'Room search F30');
  // The request is checked for the room's address, the stored appointment for its display name.
  if (!stored?.loc?.includes('Room Berlin')) throw new Error(`the stored location is ${JSON.stringify(stored?.loc)}`);
});

test('desktop: without a reminder address, Configure sets one and the editor then offers and saves the e-mail reminder', async (t) => {
  await openCalendar(t, DESKTOP);
  const cleared = await t.context.request.post(`${t.baseUrl}/api/modifyPrefs`, { data: { prefs: [{ key: 'zimbraPrefCalendarReminderEmail', value: '' }] } });
  if (!cleared.ok()) throw new Error(`clearing the reminder address failed: ${cleared.status()}`);
  // The address was cleared by a direct request, past the open page, so the page is loaded afresh
  // before the editor opens.
  await t.page.reload();
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  await openNewAppointment(t, 'Mail reminder F30');
  // A locator is looked up anew at each use, so this one serves both for the missing checkbox and
  // for the one that appears later.
  const mailBox = t.page.locator('#reminderMailCheckbox');
  if (await mailBox.count()) throw new Error('the e-mail reminder is offered without an address');

  await t.page.click('#reminderConfigureLink');
  const dialog = t.page.locator('qo-email-notification-configure');
  await dialog.waitFor();
  const saveButton = dialog.locator('.email-notification-configure__save');
  await t.page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('.email-notification-configure__save')?.disabled);
  await dialog.locator('input').fill('alerts@kelo.example');
  await saveButton.click();
  await dialog.waitFor({ state: 'detached' });
  await mailBox.filter({ hasText: 'alerts@kelo.example' }).waitFor();
  // Asks the server directly, since the label in the editor proves only what the page knows.
  const prefs = await (await t.context.request.post(`${t.baseUrl}/api/getPrefs`, { data: {} })).json() as { _attrs: Record<string, unknown> };
  if (prefs._attrs['zimbraPrefCalendarReminderEmail'] !== 'alerts@kelo.example') throw new Error('the address was not stored on the server');

  await mailBox.locator('input').check();
  await save(t);
  const [stored] = await storedAppointments<{ name: string; alarms: { action: string; at?: unknown }[] }>(t, 'demo', 'Mail reminder F30');
  // If no appointment was stored, `stored` is undefined and the check below fails with a readable
  // message.
  const mail = stored?.alarms.find((a) => a.action === 'EMAIL');
  if (!mail || !JSON.stringify(mail.at).includes('alerts@kelo.example')) throw new Error(`stored alarms ${JSON.stringify(stored?.alarms)}`);
});

test('desktop: a room chosen after typed text replaces it in the field, and the field shows what is saved', async (t) => {
  await newAppointment(t, 'Room over typed F30');
  // The text is left as typed, without Enter, so it is still in the input when the room arrives as
  // a chip.
  await t.page.locator('#locationField input').first().fill('Hall 5');
  await chooseRoomBerlin(t);
  const typed = await t.page.locator('#locationField input').first().inputValue();
  if (typed !== '') throw new Error(`the field still shows the typed text ${JSON.stringify(typed)}`);
  const body = await save(t);
  // A missing location becomes an empty string, which then fails for lacking the room's address.
  const loc = body.inviteInfo[0].loc ?? '';
  if (loc.includes('Hall 5') || !loc.includes('room-berlin@kelo.example')) throw new Error(`the saved location is ${JSON.stringify(loc)}`);
});
