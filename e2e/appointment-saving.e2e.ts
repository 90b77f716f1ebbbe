/*
 * Drives the desktop appointment editor through saves and sends, and compares what the page
 * reports with the request bodies the simulator recorded and, in several tests, with the copies in
 * Anna's mailbox. The recurring pattern is to take lastRequestSeq before a click and to look only
 * at requests after that number, so traffic from earlier steps does not count. Tests that change a
 * meeting already sent start from sentMeeting, which leaves the calendar in the day view with Anna
 * invited.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, events, lastRequestSeq, localDay, openCalendar } from './helpers/calendar-screen';
import { pickInPopup } from './helpers/date-popup';
import { ANNA, addChip, copiesIn, createStored, day, editorClosed, expect, lastBody, openNewAppointment as newAppointment, openStored, recipients, toast } from './helpers/editor-screen';

const DESKTOP = { language: 'en' as const, phone: false };
/**
 * One rule with frequency DAI and interval 1, so the meeting repeats day after day and opening it
 * in the day view opens a single occurrence.
 */
const DAILY = [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }];
const ANNA_REQ = { a: ANNA, d: 'Anna Adler', role: 'REQ' };

/**
 * `which` becomes part of the button's id, so 'end' clicks #endTimeButton. The label must match
 * the menu's English text, such as "02:00 PM".
 */
async function chooseTime(t: E2EContext, label: string, which: 'start' | 'end' = 'start'): Promise<void> {
  await t.page.click(`#${which}TimeButton`);
  await t.page.locator('.time-menu button', { hasText: label }).click();
}

/** A meeting with Anna that was sent to her, shown in the day view. */
async function sentMeeting(t: E2EContext, name: string, recur?: unknown): Promise<void> {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, name, `${day()}T100000`, `${day()}T110000`, { attendees: [ANNA_REQ], invited: [ANNA], recur });
}

test('save and send of new appointments: a save invites nobody, a send invites attendees and resources in order', async (t) => {
  await openCalendar(t, DESKTOP);
  await newAppointment(t, 'Planning');
  await addChip(t, 'attendeeField', ANNA);
  let since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const saved = await lastBody(t, '/api/createAppointment', since);
  // Anna is an attendee of the draft, yet the recipient list must be empty. The missing id shows
  // that the body describes a new appointment, not a change to a stored one.
  expect(recipients(saved) === '' && saved.id === undefined, () => `save body ${JSON.stringify(saved)}`);
  await toast(t, 'Appointment Created');
  await editorClosed(t);
  // Counted after the toast and the closed editor, when the save is over; counted earlier, zero
  // copies would prove nothing.
  expect((await copiesIn(t, 'anna', 'Planning')).length === 0, () => 'a save delivered the meeting');

  await newAppointment(t, 'Kick-off');
  // An hour no demo booking of the resources touches, whatever the time of day the test runs at.
  await chooseTime(t, '06:00 AM');
  await chooseTime(t, '07:00 AM', 'end');
  // From 22:00 on the new appointment starts at 23:00 and ends the next day; an earlier start time
  // keeps that end (the editor's time rule), so the end is put back on the start's day.
  const dateOf = async (id: string) => /[A-Z][a-z]{2} \d{1,2}, \d{4}/.exec(await t.page.locator(id).innerText())?.[0] ?? '';
  const startDay = await dateOf('#startDateButton');
  if ((await dateOf('#endDateButton')) !== startDay) {
    await t.page.click('#endDateButton');
    // Noon keeps the parsed local time well away from midnight, so the popup gets the start's own
    // day.
    await pickInPopup(t.page, new Date(`${startDay} 12:00`));
    await t.page.locator('mat-calendar').waitFor({ state: 'detached', timeout: 5000 });
  }
  // Without the first half, two buttons whose dates could not be read would both give an empty
  // string and pass as the same day.
  expect(startDay !== '' && (await dateOf('#endDateButton')) === startDay, () => `the end stays on another day than the start (${startDay})`);
  await addChip(t, 'attendeeField', ANNA);
  await addChip(t, 'equipmentField', 'beamer-2@kelo.example');
  await addChip(t, 'locationField', 'room-lisbon@kelo.example');
  since = await lastRequestSeq(t);
  await t.page.click('#sendAppointmentButton');
  const batch = (await t.sim.requests({ path: '/api/batchRequest', since })).map((r) => JSON.stringify(r.body));
  const sent = await lastBody(t, '/api/createAppointment', since);
  // The string compares order as well as content: the attendee, then the equipment, then the
  // location, as their chips were added.
  expect(recipients(sent) === `${ANNA},beamer-2@kelo.example,room-lisbon@kelo.example`, () => `send recipients ${recipients(sent)}`);
  expect(sent.inviteInfo[0].loc.startsWith('"'), () => `location ${sent.inviteInfo[0].loc}`);
  // The names are looked for in the raw JSON of the bodies sent since the mark, so a check is
  // found whether it went out alone or inside a batch.
  const checks = (await t.sim.requests({ since })).map((r) => JSON.stringify(r.body)).join('\n') + batch.join('\n');
  expect(checks.includes('CheckRecurConflictsRequest') && checks.includes('CheckRightsRequest'), () => 'no resource checks before the send');
  await toast(t, 'Appointment Sent');
  await editorClosed(t);
  const copies = await copiesIn(t, 'anna', 'Kick-off');
  expect(copies.length === 1 && copies[0]['ptst'] === 'NE', () => `Anna's copies ${JSON.stringify(copies)}`);
});

test('save of a sent meeting: a new title alone saves quietly; a new time asks and sends updates to the attendees', async (t) => {
  await sentMeeting(t, 'Weekly sync');
  await openStored(t, 'Weekly sync');
  await t.page.fill('#appointmentTitle', 'Weekly sync (agenda)');
  let since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const quiet = await lastBody(t, '/api/modifyAppointment', since);
  // Anna was invited before, so an empty list means that the title change alone told her nothing.
  expect(recipients(quiet) === '', () => `a title change notified ${recipients(quiet)}`);
  await toast(t, 'Appointment Saved');
  await editorClosed(t);

  await t.page.reload();
  // Finding the meeting by its new title after a reload shows that the title was stored, not just
  // kept in the page.
  await openStored(t, 'Weekly sync (agenda)');
  await chooseTime(t, '02:00 PM');
  since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await t.page.locator('qo-save-appointment-confirmation-dialog').waitFor();
  await t.page.click('#saveChoice-donotSave');
  await t.page.click('#saveConfirmOk');
  await t.page.locator('qo-save-appointment-confirmation-dialog').waitFor({ state: 'detached' });
  // `since` dates from before the first click and is not renewed, so the modify request read
  // further down can only come from the second attempt.
  expect((await t.sim.requests({ path: '/api/modifyAppointment', since })).length === 0, () => "\"Don't save\" saved");
  await t.page.click('#saveAppointmentButton');
  // No choice is picked this time, so the dialog has to open with a saving one selected. If it
  // remembered "Don't save", no modify request would follow.
  await t.page.click('#saveConfirmOk');
  const update = await lastBody(t, '/api/modifyAppointment', since);
  // The meeting began at 10:00; 02:00 PM must arrive as T140000 on the same day, with Anna as the
  // one recipient.
  expect(recipients(update) === ANNA && update.inviteInfo[0].s.d === `${day()}T140000`, () => `update body ${JSON.stringify(update)}`);
  await toast(t, 'Appointment Sent');
  await editorClosed(t);
  const copy = (await copiesIn(t, 'anna', 'Weekly sync (agenda)'))[0];
  expect(!!copy && String(copy['start']).length > 0, () => "Anna's copy did not follow");
});

test('an attendee added to a sent meeting is asked about and only the changed attendees are notified', async (t) => {
  await sentMeeting(t, 'Design review');
  await openStored(t, 'Design review');
  await addChip(t, 'attendeeField', 'bob@example.com');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await t.page.click('#saveConfirmOk');
  // Two dialogs come in turn: the first confirms the save, and this one names the new attendee
  // before anything is sent.
  await t.page.locator('qo-send-update-attendee-dialog', { hasText: 'bob@example.com' }).waitFor();
  await t.page.click('#sendUpdateOk');
  const body = await lastBody(t, '/api/modifyAppointment', since);
  // Anna also attends but was invited earlier, so she must be missing from the recipients.
  expect(recipients(body) === 'bob@example.com', () => `notified ${recipients(body)}`);
  await toast(t, 'Appointment Sent');
  await editorClosed(t);
});

test('send of an existing meeting and of one occurrence: every attendee is invited; the occurrence stays an exception', async (t) => {
  await sentMeeting(t, 'Daily huddle', DAILY);
  await openStored(t, 'Daily huddle');
  await t.page.fill('#appointmentTitle', 'Daily huddle (longer)');
  const since = await lastRequestSeq(t);
  await t.page.click('#sendAppointmentButton');
  const body = await lastBody(t, '/api/createAppointmentException', since);
  const invite = body.inviteInfo[0];
  // The exception names the occurrence it replaces by that occurrence's start, today at 10:00. It
  // must carry no draft mark, because it is sent and not merely saved.
  expect(recipients(body) === ANNA && invite.exceptId?.d === `${day()}T100000` && invite.draft === undefined, () => `exception body ${JSON.stringify(body)}`);
  await toast(t, 'Appointment Sent');
  await editorClosed(t);
  // Looked up by the old title, since the series keeps it; the new title stands only in the
  // series' list of exceptions.
  const copy = (await copiesIn(t, 'anna', 'Daily huddle'))[0] as { exceptions?: { name: string }[] } | undefined;
  expect(!!copy?.exceptions?.some((e) => e.name === 'Daily huddle (longer)'), () => `Anna's copy ${JSON.stringify(copy)}`);

  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Budget call', `${day()}T150000`, `${day()}T153000`, { attendees: [ANNA_REQ], invited: [ANNA] });
  await openStored(t, 'Budget call');
  await t.page.fill('#appointmentTitle', 'Budget call (final)');
  const since2 = await lastRequestSeq(t);
  await t.page.click('#sendAppointmentButton');
  const modify = await lastBody(t, '/api/modifyAppointment', since2);
  expect(recipients(modify) === ANNA, () => `modify recipients ${recipients(modify)}`);
  await toast(t, 'Appointment Sent');
  await editorClosed(t);
});

test('a booked room is shown as a conflict and declining it saves nothing; a refused room is reported', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Room booked', `${day()}T150000`, `${day()}T160000`, { attendees: [{ a: 'room-oslo@kelo.example', d: 'Room Oslo', role: 'NON', cutype: 'RES' }] });
  // From 23:00 on a new appointment starts on the next day: the page's clock stays in today's morning.
  const morning = localDay();
  morning.setHours(10);
  // Only the date the page reads is pinned; its timers go on running. This has to precede
  // newAppointment, which derives the default start from the clock.
  await t.context.clock.setFixedTime(morning);
  await newAppointment(t, 'Clash');
  // A start at 15:00 falls into the 15:00 to 16:00 booking of the same room, which is what raises
  // the conflict.
  await chooseTime(t, '03:00 PM');
  await addChip(t, 'locationField', 'room-oslo@kelo.example');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await t.page.locator('qo-equipment-conflict-dialog', { hasText: 'room-oslo@kelo.example' }).waitFor();
  await t.page.click('#conflictCancel');
  await t.page.locator('qo-equipment-conflict-dialog').waitFor({ state: 'detached' });
  // The editor must have sent no create at all. The same mark is used for the refused room below,
  // so that check covers both attempts.
  expect((await t.sim.requests({ path: '/api/createAppointment', since })).length === 0, () => 'a declined conflict was saved');
  await t.page.locator('#appointmentTitle').waitFor();

  // The Oslo chip goes first, otherwise its conflict would come up again and hide the answer for
  // Madrid.
  await t.page.locator('#locationField .qo-chip-field__chip button').first().click();
  await addChip(t, 'locationField', 'room-madrid@kelo.example');
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'room-madrid@kelo.example');
  expect((await t.sim.requests({ path: '/api/createAppointment', since })).length === 0, () => 'a refused room was saved');
});

test('a failed save keeps the editor open with the edits, and the close button still asks', async (t) => {
  await sentMeeting(t, 'Fragile');
  await openStored(t, 'Fragile');
  await t.page.fill('#appointmentTitle', 'Fragile (edited)');
  // The fault is used up by one request, so the second save, started from the close dialog, goes
  // through.
  await t.sim.fault({ path: '/api/modifyAppointment', status: 500, msg: 'mailbox is busy', times: 1 });
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'mailbox is busy');
  expect((await t.page.inputValue('#appointmentTitle')) === 'Fragile (edited)', () => 'the edits were lost');
  // The failed save must leave the edits marked as unsaved; otherwise closing would drop them
  // without a question.
  await t.page.click('#editorCloseButton');
  await t.page.locator('qo-save-change-appointment-dialog').waitFor();
  await t.page.click('#saveChangeYes');
  await toast(t, 'Appointment Saved');
  await editorClosed(t);
  await t.page.reload();
  // After the reload the title can only come from the server, which proves the second save.
  await events(t.page, 'Fragile (edited)').first().waitFor({ timeout: 20000 });
});

test('a save without a title is stopped with a message and the title field marked and focused until a title is typed', async (t) => {
  await openCalendar(t, DESKTOP);
  await newAppointment(t, '');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'Subject is required');
  const field = t.page.locator('#appointmentTitle:visible');
  expect((await field.getAttribute('aria-invalid')) === 'true', () => 'the title field is not marked');
  expect(await field.evaluate((el) => el === document.activeElement), () => 'the title field has no focus');
  expect((await t.sim.requests({ path: '/api/createAppointment', since })).length === 0, () => 'a create was sent');
  // Typed without clicking the field, so the text reaches the title only because the refused save
  // put the focus there.
  await t.page.keyboard.type('Dentist');
  // The attribute has to be gone altogether; a value of "false" would fail here.
  expect((await field.getAttribute('aria-invalid')) === null, () => 'the mark stayed after typing');
  await t.page.click('#saveAppointmentButton');
  // No create had been sent since the mark up to the check above, so this one belongs to the
  // second save.
  await t.sim.waitForRequest('/api/createAppointment', { since });
  await editorClosed(t);
});
