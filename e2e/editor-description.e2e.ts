/*
 * Drives the description field of the appointment editor in a browser and checks that its text
 * survives switching between the plain text area and the rich editor. One test starts from an
 * appointment posted straight to the server API, the other from keys typed into the rich editor.
 * Both end by saving through the editor and then compare the text held in the simulator's store
 * with the text that went in.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, events, lastRequestSeq, openCalendar, until } from './helpers/calendar-screen';
import { DEMO, ZONE, day, editorClosed, expect, openNewAppointment, saveNewAppointment } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
type Stored = { name: string; desc: string; descHtml?: string };

const plainArea = (t: E2EContext) => t.page.locator('#descriptionText');
const richArea = (t: E2EContext) => t.page.locator('qo-calender-edit-appointment-dialog .ql-editor');

/** Turns "Use HTML formatting" on or off and waits for the matching description area. */
async function useHtml(t: E2EContext, on: boolean): Promise<void> {
  await t.page.locator('#htmlFormattingCheckbox input').setChecked(on);
  await (on ? richArea(t) : plainArea(t)).waitFor();
}

/** The rich editor's lines, one per paragraph or list item. */
async function richLines(t: E2EContext): Promise<string> {
  // Reads only the direct children of the editor, so inline markup inside a paragraph adds no
  // extra line. A line break inside a single paragraph would not show up here either; two lines
  // match only when they are two separate blocks.
  return (await richArea(t).locator(':scope > *').allTextContents()).join('\n');
}

async function plainTextShown(t: E2EContext, expected: string): Promise<void> {
  // Polls the value, because a visible text area does not yet prove that its content has been
  // filled in.
  await until(`the text area holds ${JSON.stringify(expected)}`, async () => (await plainArea(t).inputValue()) === expected);
}

async function stored(t: E2EContext, name: string): Promise<Stored> {
  const [appointment] = await storedAppointments<Stored>(t, DEMO, name);
  if (!appointment) throw new Error(`"${name}" is not stored`);
  return appointment;
}

test('description: a stored plain text keeps its lines and characters through off/on/off and is saved as typed', async (t) => {
  // Mixes a line break with an ampersand, angle brackets and double quotes, the characters that
  // HTML conversion has to escape and restore.
  const text = 'first line\nsecond & third <x> "quoted"';
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: 'Plain notes',
      emailInfo: [{ a: DEMO, t: 'f' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/plain', content: text }],
      inviteInfo: [{ allDay: '0', at: [], class: 'PUB', s: { d: `${day()}T140000`, tz: ZONE }, e: { d: `${day()}T150000`, tz: ZONE }, or: { a: DEMO }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name: 'Plain notes' }],
      attach: {},
    },
  });
  expect(reply.ok(), () => `creating failed: ${reply.status()}`);
  await t.page.reload();
  await events(t.page, 'Plain notes').first().dblclick();
  await richArea(t).waitFor();
  await until('the rich editor shows both lines', async () => (await richLines(t)) === text);

  await useHtml(t, false);
  await plainTextShown(t, text);
  await useHtml(t, true);
  await until('the rich editor shows both lines again', async () => (await richLines(t)) === text);
  await useHtml(t, false);
  await plainTextShown(t, text);

  // Taken before the click, so that a request sent earlier cannot satisfy the wait for the save.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await t.sim.waitForRequest('/api/modifyAppointment', { since });
  await editorClosed(t);
  const saved = await stored(t, 'Plain notes');
  expect(saved.desc === text, () => `stored text ${JSON.stringify(saved.desc)}`);
  // The HTML part is derived from the plain text: the line feed turns into a break element and the
  // reserved characters into entities, while the plain part above keeps them as typed.
  expect(saved.descHtml === 'first line<br />second &amp; third &lt;x&gt; &quot;quoted&quot;', () => `stored HTML ${JSON.stringify(saved.descHtml)}`);
});

test('description: text typed in the rich editor keeps its words and lines however often the switch is used', async (t) => {
  await openCalendar(t, DESKTOP);
  await openNewAppointment(t, 'Cartoon night');
  await richArea(t).click();
  await t.page.keyboard.type('Tom & Jerry  <3');
  await t.page.keyboard.press('Enter');
  await t.page.keyboard.type("second 'line'");
  // The two spaces after Jerry count: HTML collapses runs of spaces, so a careless conversion
  // would return one.
  const text = "Tom & Jerry  <3\nsecond 'line'";
  // Each round ends with the rich editor showing, so the switch after the loop makes the fourth
  // conversion to plain text and leaves that mode active for saving.
  for (let i = 0; i < 3; i++) {
    await useHtml(t, false);
    await plainTextShown(t, text);
    await useHtml(t, true);
  }
  await useHtml(t, false);
  await plainTextShown(t, text);
  await saveNewAppointment(t);
  const saved = await stored(t, 'Cartoon night');
  expect(saved.desc === text, () => `stored text ${JSON.stringify(saved.desc)}`);
});
