/*
 * Drives the calendar page in a browser and judges by element positions whether the week grid
 * moved. Each test opens the week through openWeek with boxes twelve hours off the current hour,
 * centres a box so that the time line is out of sight, changes it, and then checks which of the
 * two shows. Centring has to come before each change, since the checks compare against that
 * position.
 */
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { chooseView, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';

// Where the week grid stands after a change of a box: every reload of the month scrolls it to the
// current-time line (a save, a tag, a moved occurrence); a moved single appointment reloads nothing.

const HOUR_PX = 80;
const DAILY = { add: { rule: { freq: 'DAI', interval: { ival: 1 } } } };
const DEMO_APPOINTMENT_IDS = Array.from({ length: 13 }, (_, i) => String(501 + i));

/** The hour of today twelve hours away from now, so that the box and the time line never share the screen. */
function farHour(): number {
  // At 09:30 this gives 21, at 15:00 it gives 3; the remainder keeps the hour within today.
  return (new Date().getHours() + 12) % 24;
}

/**
 * `make` gets the far hour of today in milliseconds. It runs after the reset, which would
 * otherwise wipe its appointments, and before the page opens, so the first load already holds
 * them.
 */
async function openWeek(t: E2EContext, make: (start: number) => Promise<unknown>): Promise<void> {
  const today = localDay();
  await t.sim.reset({ today: ymd(today) });
  for (const id of DEMO_APPOINTMENT_IDS) {
    // A failed delete is swallowed so that it doesn't end the setup.
    await t.sim.change('deleteAppointment', { id }).catch(() => undefined);
  }
  await make(new Date(today.getFullYear(), today.getMonth(), today.getDate(), farHour()).getTime());
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, { language: 'en', phone: false }, 'week');
  await t.page.locator('#calendar-view-week .cal-event').first().waitFor({ timeout: 20000 });
  // Outlasts the page's own delayed scroll to the current time after a view switch, which would
  // otherwise pull the grid away from a box just centred.
  await t.page.waitForTimeout(800);
}

/** Whether the element lies, at least in part, inside the grid's scrolled area. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const grid = await page.locator('#calendar-view-week .cal-time-events').boundingBox();
  const box = await locator.first().boundingBox();
  if (!grid || !box) return false;
  // Touching edges don't count: with a grid from 200 to 700, a box starting at 690 is in view and
  // one starting at 700 is not.
  return box.y + box.height > grid.y && box.y < grid.y + grid.height;
}

function timeLine(page: Page): Locator {
  return page.locator('#calendar-view-week .timeline-bar');
}

/**
 * Matches part of the text, so "Far box" also finds "Far box saved". The locator looks the element
 * up again at each use and so survives a redraw.
 */
function todaysBox(page: Page, title: string): Locator {
  return page.locator('#calendar-view-week .cal-time-events .cal-event-container', { hasText: title });
}

/** Scrolls the box to the middle of the grid, where the time line is out of sight. */
async function scrollToBox(page: Page, box: Locator): Promise<void> {
  await box.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Without the time line being out of sight first, expectScrolledBack could pass before the
  // change had any effect.
  await until('the box is in sight and the time line is not', async () => (await inView(page, box)) && !(await inView(page, timeLine(page))), 5000);
}

async function expectScrolledBack(page: Page, box: Locator, after: string): Promise<void> {
  await until(`after ${after} the grid shows the time line`, () => inView(page, timeLine(page)), 5000);
  // One look is enough: the two start at least 11 hours apart, 880 px at 80 px an hour, more than
  // the 800 px window.
  if (await inView(page, box)) throw new Error(`after ${after} the changed box is still in sight`);
}

async function drag(page: Page, box: Locator, dy: number): Promise<void> {
  const rect = await box.first().boundingBox();
  if (!rect) throw new Error('the box is not shown');
  // Takes the box at most 20 px below its top edge, or at its middle if it is lower than 40 px.
  const from = { x: rect.x + rect.width / 2, y: rect.y + Math.min(rect.height / 2, 20) };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y + (dy * i) / 12);
  await page.mouse.up();
}

test('desktop week: after a save and after a tag the grid scrolls back to the current-time line, away from the changed box', async (t) => {
  await openWeek(t, (start) => t.sim.change('createAppointment', { name: 'Far box', start, end: start + 3600000 }));
  const box = todaysBox(t.page, 'Far box');
  await scrollToBox(t.page, box);
  await box.first().dblclick();
  await t.page.locator('#editorTitle').waitFor();
  await t.page.fill('#appointmentTitle', 'Far box saved');
  await t.page.click('#saveAppointmentButton');
  await t.page.locator('qo-calender-edit-appointment-dialog').waitFor({ state: 'detached', timeout: 10000 });
  // Waiting for the new title makes sure the grid already draws the saved appointment.
  const saved = todaysBox(t.page, 'Far box saved');
  await saved.first().waitFor({ timeout: 10000 });
  await expectScrolledBack(t.page, saved, 'a save');

  // The save left the time line in sight, so the box is centred again before the tag is tested.
  await scrollToBox(t.page, saved);
  await saved.first().click({ button: 'right' });
  await t.page.click('[data-menu="calendarEventMenu"] [data-entry="tag"]');
  const dialog = t.page.locator('qo-create-tag.tag-assign-layout');
  await dialog.locator('.mat-mdc-tab', { hasText: 'Select from existing tags' }).click();
  await dialog.locator('.tag-assign-existing .tag-assign-chip', { hasText: 'Important' }).click();
  await t.page.click('#tagAssignSave');
  await dialog.waitFor({ state: 'detached' });
  await expectScrolledBack(t.page, saved, 'a tag');
}, { timeoutMs: 60000 });

test('desktop week: a moved occurrence reloads the month and scrolls back to the time line; a moved single appointment leaves the grid where it is', async (t) => {
  // Moves towards midday so the box stays within today: hour 23 goes to 22, hour 0 to 1.
  const dy = farHour() >= 12 ? -HOUR_PX : HOUR_PX;
  await openWeek(t, async (start) => {
    await t.sim.change('createAppointment', { name: 'Single box', start, end: start + 3600000 });
    // A daily series beside it, begun a week ago, so that today holds an occurrence.
    await t.sim.change('createAppointment', { name: 'Daily box', start: start - 7 * 86400000, end: start - 7 * 86400000 + 1800000, recur: DAILY });
  });
  const single = todaysBox(t.page, 'Single box');
  await scrollToBox(t.page, single);
  // Read before the drag, so that only a request sent by the drag ends the wait below.
  const since = await lastRequestSeq(t);
  await drag(t.page, single, dy);
  await t.sim.waitForRequest('/api/modifyAppointment', { since });
  // A scroll that must not happen gives nothing to wait for, so a late one gets a fixed time to
  // show itself.
  await t.page.waitForTimeout(1500);
  if (!(await inView(t.page, single)) || (await inView(t.page, timeLine(t.page)))) throw new Error('the grid moved after the single appointment was moved');

  // Today's occurrence of the series, in the column of the time line.
  const lineX = (await timeLine(t.page).first().boundingBox())?.x ?? 0;
  const occurrences = todaysBox(t.page, 'Daily box');
  const count = await occurrences.count();
  let occurrence: Locator | undefined;
  for (let i = 0; i < count; i++) {
    const rect = await occurrences.nth(i).boundingBox();
    // The series has a box on several days under one title; the time line's left edge, with 10 px
    // to spare, picks today's.
    if (rect && lineX >= rect.x - 10 && lineX <= rect.x + rect.width) occurrence = occurrences.nth(i);
  }
  if (!occurrence) throw new Error('no occurrence in today\'s column');
  await scrollToBox(t.page, occurrence);
  await drag(t.page, occurrence, dy);
  // A moved occurrence goes through only after this dialog; here just the one instance is changed.
  await t.page.locator('#modify-recur-instance input').click();
  await t.page.click('#modify-recur-ok-btn');
  await expectScrolledBack(t.page, occurrence, 'a moved occurrence');
}, { timeoutMs: 60000 });
