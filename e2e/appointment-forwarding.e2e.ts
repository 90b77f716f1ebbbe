/*
 * Drives the desktop calendar through one forward and checks the request that leaves the browser,
 * not the screen. A stored appointment is forwarded from its context menu, a chip and a line of
 * text are added, and the body posted to the simulator is tested for markup, header text and
 * subject.
 */
import { test } from './harness';
import { chooseView, events, lastRequestSeq, openCalendar } from './helpers/calendar-screen';
import { ANNA, addChip, createStored, day, editorClosed, expect } from './helpers/editor-screen';

const DESKTOP = { language: 'en' as const, phone: false };

test('desktop: a forwarded appointment goes out with its quoted header in plain HTML, with plain spaces and no editor markup', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Budget review', `${day()}T100000`, `${day()}T110000`);
  await events(t.page, 'Budget review').first().click({ button: 'right' });
  await t.page.locator('.mat-mdc-menu-panel [data-entry="forward"]').click();
  const description = t.page.locator('qo-calender-edit-appointment-dialog .ql-editor');
  await description.locator('text=Original Appointment').waitFor();
  await addChip(t, 'forwardToField', ANNA);
  await description.click();
  // The click may leave the caret inside the quoted header; moving to the end keeps the typed
  // words from splitting it.
  await t.page.keyboard.press('Control+End');
  await t.page.keyboard.type('See you there');
  const since = await lastRequestSeq(t);
  await t.page.click('#forwardSendButton');
  const body = (await t.sim.waitForRequest('/api/forwardAppointment', { since })).body as { subject: string; content: string };
  await editorClosed(t);
  const html = body.content;
  // A no-break space can travel as an entity or as the raw character, so both forms are looked
  // for.
  for (const internal of ['ql-', 'data-list', 'contenteditable', '&nbsp;', '\u00a0']) {
    expect(!html.includes(internal), () => `the forward carries "${internal}": ${html}`);
  }
  expect(html.includes('Organizer: demo@kelo.example') && html.includes('See you there'), () => `the forward reads ${html}`);
  expect(/Time: \w+, \w+ \d+, \d{4} 10:00 AM - 11:00:00 AM/.test(html), () => `the header's time line reads ${html}`);
  expect(body.subject === 'Fwd: Budget review', () => `the subject is ${body.subject}`);
});
