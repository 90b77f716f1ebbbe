/*
 * Takes one appointment description through the spell checker: correct a word, ignore another,
 * check again and return to the editor. openWithDescription prepares the text by creating the
 * appointment over the API and opening it in the edit dialog. The test then follows the markers in
 * the spell-check view, the body of the second check request and finally the editor's content.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, events, lastRequestSeq, localDay, openCalendar, until } from './helpers/calendar-screen';

const DESKTOP = { language: 'en' as const, phone: false };
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Today's local date as eight digits, with getMonth counted from zero: 5 March 2025 gives
 * 20250305. The caller appends the time, as in 20250305T140000.
 */
function day(): string {
  const d = localDay();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

async function openWithDescription(t: E2EContext, name: string, html: string): Promise<void> {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  // The context's request object shares cookies with its pages, so this call uses the session of
  // the open calendar.
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: html }],
      inviteInfo: [{ allDay: '0', at: [], class: 'PUB', s: { d: `${day()}T140000`, tz: ZONE }, e: { d: `${day()}T150000`, tz: ZONE }, or: { a: 'demo@kelo.example' }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name }],
      attach: {},
    },
  });
  if (!reply.ok()) throw new Error(`creating "${name}" failed: ${reply.status()}`);
  // The appointment was created without the page's doing, so the page is loaded again before the
  // event is looked for.
  await t.page.reload();
  await events(t.page, name).first().waitFor({ timeout: 20000 });
  await events(t.page, name).first().dblclick();
  await t.page.locator('qo-calender-edit-appointment-dialog .ql-editor').waitFor();
}

test('spell check: a misspelt word is replaced from the pop-up, another ignored, and the description keeps the fix', async (t) => {
  await openWithDescription(t, 'Planning', '<p>Teh agnda for the <a href="https://kelo.example/teh">plan</a></p>');
  await t.page.click('#spellCheckButton');
  const markers = t.page.locator('.spell-check-view misspelled');
  await markers.first().waitFor();
  // Two markers are expected, for Teh and agnda. The teh inside the link's address is not text and
  // must not be counted.
  if ((await markers.count()) !== 2) throw new Error(`markers: ${await markers.allInnerTexts()}`);
  await t.page.locator('.misspelling-count', { hasText: '(2 misspelling)' }).waitFor();

  await t.page.locator('.spell-check-view misspelled', { hasText: 'Teh' }).click();
  const lines = await t.page.locator('.spell-suggestion').allInnerTexts();
  // The order matters as well: join puts commas between the suggestions as they are listed.
  if (lines.join() !== 'the,ten,tea') throw new Error(`suggestions ${lines}`);
  await t.page.locator('.spell-suggestion', { hasText: 'the' }).first().click();
  await t.page.locator('.spell-check-view misspelled.misspelled-fixed', { hasText: 'the' }).waitFor();

  await t.page.locator('.spell-check-view misspelled.misspelled', { hasText: 'agnda' }).click();
  await t.page.click('.spell-ignore');
  // An ignored word gets the same fixed mark as a replaced one, though its text stays agnda.
  await t.page.locator('.spell-check-view misspelled.misspelled-fixed', { hasText: 'agnda' }).waitFor();

  const since = await lastRequestSeq(t);
  await t.page.click('#checkAgain');
  const request = await t.sim.waitForRequest('/api/checkSpelling', { since });
  const body = request.body as { word: string; ignore: string };
  // The second check has to send the text with the correction in it and name the ignored word
  // separately.
  if (body.ignore !== 'agnda' || !body.word.startsWith('the agnda')) throw new Error(`second check ${JSON.stringify(body)}`);
  await t.page.locator('.ql-editor').waitFor();
  await until('the fix is in the editor', async () => (await t.page.locator('.ql-editor').innerText()).startsWith('the agnda'));
  // Only the visible text may change; the link must keep its address, including the teh in it.
  const link = await t.page.locator('.ql-editor a').getAttribute('href');
  if (link !== 'https://kelo.example/teh') throw new Error(`link target ${link}`);
});
