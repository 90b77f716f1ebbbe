/*
 * Drives the mail compose screen through a browser and judges the outcome by what the simulated
 * server holds: the other account's inbox, the demo account's drafts and the request log. Most
 * tests enter through `openLinkMail`, which leaves a body that already holds a free/busy link; the
 * first and last reach `/calendar/reply` instead. From there a test fills the address field,
 * subject and editor, then sends, saves or closes. Mailboxes are read after the page has left the
 * compose screen or a wait has seen the result, because reading sooner could catch the server
 * before the mail arrives.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { chooseView, events, openCalendar, until } from './helpers/calendar-screen';
import { createStored, day } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en', phone: false } as const;
const ANNA = 'anna.adler@kelo.example';

/**
 * The declared `never` return type lets TypeScript narrow after a guard: past `if (!delivered)
 * fail(...)`, `delivered` counts as defined. An arrow function in a constant without an explicit
 * type would lose that.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** Opens the compose screen of the free/busy link mail from the sidebar's calendars menu. */
async function openLinkMail(t: E2EContext): Promise<void> {
  await openCalendar(t, DESKTOP);
  await t.page.click('.calendars-header', { button: 'right' });
  await t.page.click('#rootMenuFreeBusyLink');
  await t.page.click('#freeBusyHtml');
  await t.page.waitForURL(/\/calendar\/compose-mail$/);
  await t.page.locator('qo-mail-operation-compose .ql-editor').waitFor();
  // The editor can be on screen before the link is in it. Tests that press Control+End and type
  // rely on the link being there first, so that their text lands after it.
  await until('the link in the body', async () => (await t.page.locator('.ql-editor').innerText()).includes('/home/'));
}

/** Types into an address field and picks the suggestion that shows the address. */
async function pick(page: Page, field: string, typed: string, address: string): Promise<void> {
  // Typing key by key, 20 ms apart, gives the field a growing search text as a user would, where
  // `fill` would set the whole value at once.
  await page.locator(`${field} input`).pressSequentially(typed, { delay: 20 });
  // `hasText` matches part of the option's text, so a group name such as "Project team" works as
  // well as an address. The click fails if two options match, so the text has to single one out.
  await page.locator('mat-option', { hasText: address }).click();
}

const chips = (page: Page, field: string) => page.locator(`${field} .qo-chip-field__chip`);

test('compose: opening /calendar/reply without an opening message returns to the calendar', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.goto(`${t.baseUrl}/calendar/reply`);
  await t.page.locator('qo-mail-operation-compose').waitFor();
  // The clock starts when the compose screen is already visible, a little after the client's own
  // timer may have begun. The limit of 1200 ms leaves 300 ms for that gap; the 5000 ms timeout
  // catches a screen that stays.
  const start = Date.now();
  // Comparing the exact path matters, since a loose match on "/calendar" would already accept
  // `/calendar/reply`.
  await t.page.waitForURL((url) => url.pathname === '/calendar', { timeout: 5000 });
  if (Date.now() - start < 1200) fail('left the compose screen before the 1500 ms wait');
});

test('compose: address field: a picked suggestion, an expanded contact group and a typed address', async (t) => {
  await openLinkMail(t);
  const to = 'qo-autocomplete.compose__to';
  await pick(t.page, to, 'clar', 'clara.schmidt@kelo.example');
  await pick(t.page, to, 'proj', 'Project team');
  await t.page.locator(`${to} input`).fill('first.last+cal@partner.example');
  await t.page.locator(`${to} input`).press('Enter');
  await t.page.locator(`${to} input`).fill('not an address');
  await t.page.locator(`${to} input`).press('Enter');
  // The labels come in the order of entry: Clara from the first pick, three members from the
  // group, then the typed address. Clara is listed twice because a group member who is already a
  // recipient is not merged. The invalid text must add no sixth chip.
  const labels = await chips(t.page, to).locator('.qo-chip-field__label').allInnerTexts();
  // Long names show their first 20 characters.
  const expected = ['Clara Schmidt', 'Ben Becker', 'Clara Schmidt', 'external.reviewer@pa...', 'first.last+cal@partn...'];
  if (JSON.stringify(labels) !== JSON.stringify(expected)) fail(`chips ${JSON.stringify(labels)}`);
  if ((await t.page.locator(`${to} input`).inputValue()) !== '') fail('the invalid text stayed in the field');
});

test('compose: a mail with an attachment and an inline image reaches the other demo account', async (t) => {
  await openLinkMail(t);
  await pick(t.page, 'qo-autocomplete.compose__to', 'anna', ANNA);
  await t.page.fill('.compose__subject', 'Free/busy and agenda');
  await t.page.locator('.ql-editor').click();
  await t.page.keyboard.press('Control+End');
  await t.page.keyboard.type(' See the agenda.');
  await t.page.setInputFiles('#attachmentUpload', { name: 'agenda.txt', mimeType: 'text/plain', buffer: Buffer.from('1. Budget\n2. Rooms\n') });
  // The listed item shows that the client has taken the file in, so the mail is not sent ahead of
  // its attachment.
  await t.page.locator('.attachment_item', { hasText: 'agenda.txt' }).waitFor();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await t.page.setInputFiles('#inlineAttachmentUpload', { name: 'dot.png', mimeType: 'image/png', buffer: png });
  const image = t.page.locator('.ql-editor img');
  await image.waitFor();
  // `complete` is also true for an image that failed to load, so the natural width is checked too:
  // it is 1 only once this one-pixel-wide picture has been decoded.
  await until('the inline image is shown from the draft', () => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1));
  await t.page.click('.compose__send');
  await t.page.waitForURL((url) => url.pathname === '/calendar');

  // An empty inbox gives `undefined` here, which the next line turns into a readable failure.
  const [delivered] = await t.sim.mail('anna', 'inbox');
  if (!delivered) fail('nothing reached the other account');
  // `join()` on a single recipient gives the bare address, so a second recipient would add a comma
  // and fail the comparison as well.
  if (delivered.subject !== 'Free/busy and agenda' || delivered.to.join() !== ANNA) fail(`delivered ${JSON.stringify(delivered)}`);
  const attachment = delivered.files.find((f) => f.cd === 'attachment');
  const inline = delivered.files.find((f) => f.cd === 'inline');
  if (attachment?.filename !== 'agenda.txt' || attachment.text !== '1. Budget\n2. Rooms\n') fail(`attachment ${JSON.stringify(attachment)}`);
  if (!inline?.ci || !/^[0-9a-f]{40}@zimbra$/.test(inline.ci)) fail(`inline part ${JSON.stringify(inline)}`);
  // A mail reader ties the picture to its part by this id. A body still pointing at the draft's
  // image address would show nothing to the recipient.
  if (!delivered.content.includes(`src="cid:${inline.ci}"`)) fail(`the body does not refer to the inline part: ${delivered.content}`);
  if (!delivered.content.includes('See the agenda.') || !delivered.content.includes('/home/')) fail(`body ${delivered.content}`);
  if ((await t.sim.mail('demo', 'drafts')).length !== 0) fail('the sent draft stayed in Drafts');
});

test('compose: a bullet list is sent as a plain list, without the editor\'s markup or a non-breaking space for every space', async (t) => {
  await openLinkMail(t);
  await pick(t.page, 'qo-autocomplete.compose__to', 'anna', ANNA);
  await t.page.fill('.compose__subject', 'Lists');
  await t.page.locator('.ql-editor').click();
  await t.page.keyboard.press('Control+End');
  await t.page.keyboard.press('Enter');
  // The editor turns a dash and a space at the start of a line into a bullet, which is why the
  // Enter before it is needed.
  await t.page.keyboard.type('- First point');
  await t.page.keyboard.press('Enter');
  await t.page.keyboard.type('Second point');
  await t.page.keyboard.press('Enter');
  // The second Enter falls on an empty list item and ends the list, so the next words become an
  // ordinary paragraph.
  await t.page.keyboard.press('Enter');
  await t.page.keyboard.type('Plain words after it');
  // Two selectors cover both ways an editor may mark up bullets: a `ul`, or an `ol` whose items
  // carry `data-list`. Waiting for one proves the list was formed, so a failure further down
  // concerns the sent mail.
  await t.page.locator('.ql-editor ul li, .ql-editor ol li[data-list="bullet"]').first().waitFor();
  await t.page.click('.compose__send');
  await t.page.waitForURL((url) => url.pathname === '/calendar');
  const [delivered] = await t.sim.mail('anna', 'inbox');
  if (!delivered) fail('nothing reached the other account');
  // The match is exact: an attribute on a tag or a space between the items would fail it.
  if (!delivered.content.includes('<ul><li>First point</li><li>Second point</li></ul>')) fail(`no plain bullet list: ${delivered.content}`);
  // A non-breaking space is looked for both as an entity and as the raw character, since either
  // form may end up in the HTML.
  for (const internal of ['ql-', 'data-list', 'contenteditable', '&nbsp;', '\u00a0']) {
    if (delivered.content.includes(internal)) fail(`the mail carries "${internal}": ${delivered.content}`);
  }
  if (!delivered.content.includes('Plain words after it')) fail(`body ${delivered.content}`);
});

test('compose: a draft saved with the caret in a started format keeps no editor caret', async (t) => {
  await openLinkMail(t);
  await t.page.locator('.ql-editor').click();
  await t.page.keyboard.press('Control+End');
  await t.page.keyboard.type(' Later');
  await t.page.keyboard.press('Control+b');
  // Switching on bold with nothing selected makes the editor insert a marker element around a
  // zero-width character to hold the caret. It has no visible size, so the wait asks for
  // `attached` rather than visible.
  await t.page.locator('.ql-editor .ql-cursor').waitFor({ state: 'attached' });
  await t.page.click('.compose__close');
  await t.page.click('.operation-confirm__save');
  await until('the draft is stored', async () => (await t.sim.mail('demo', 'drafts')).length === 1);
  const [draft] = await t.sim.mail('demo', 'drafts');
  if (draft.content.includes('ql-cursor') || draft.content.includes('\ufeff')) fail(`the draft keeps the editor's caret: ${draft.content}`);
});

test('compose: a file over the server\'s upload limit is not uploaded, and the mail goes without it', async (t) => {
  await openLinkMail(t);
  await pick(t.page, 'qo-autocomplete.compose__to', 'anna', ANNA);
  await t.page.fill('.compose__subject', 'Too big');
  // The buffer is 11 * 1024 * 1024 = 11,534,336 bytes. It has to stay above the server's upload
  // limit, or the test would exercise an ordinary upload.
  await t.page.setInputFiles('#attachmentUpload', { name: 'huge.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(11 * 1024 * 1024, 1) });
  // The notice shows that the client has dealt with the file. Without this wait the two checks for
  // absence below could pass merely by running too early.
  await t.page.locator('.mdc-snackbar__label', { hasText: /larger than|could not be uploaded|cannot be attached/ }).waitFor();
  if ((await t.sim.requests({ path: '/api/upload' })).length !== 0) fail('the file was sent to the server');
  if ((await t.page.locator('.attachment_item', { hasText: 'huge.bin' }).count()) !== 0) fail('the file is listed as attached');
  await t.page.click('.compose__send');
  await t.page.waitForURL((url) => url.pathname === '/calendar');
  const [delivered] = await t.sim.mail('anna', 'inbox');
  if (!delivered || delivered.files.some((f) => f.filename === 'huge.bin')) fail(`delivered ${JSON.stringify(delivered?.files)}`);
});

test('compose: closing with unsaved text and choosing Save keeps it as a draft', async (t) => {
  await openLinkMail(t);
  await pick(t.page, 'qo-autocomplete.compose__to', 'anna', ANNA);
  await t.page.fill('.compose__subject', 'Draft for later');
  await t.page.locator('.ql-editor').click();
  await t.page.keyboard.type('Half-written thought');
  await t.page.click('.compose__close');
  await t.page.click('.operation-confirm__save');
  await t.page.waitForURL((url) => url.pathname === '/calendar');
  await until('the draft is stored', async () => (await t.sim.mail('demo', 'drafts')).length === 1);
  const [draft] = await t.sim.mail('demo', 'drafts');
  if (draft.subject !== 'Draft for later' || draft.to.join() !== ANNA || !draft.content.includes('Half-written thought')) fail(`draft ${JSON.stringify(draft)}`);
  if ((await t.sim.mail('anna', 'inbox')).length !== 0) fail('a draft was delivered');
});

test('compose: a mail written when the session ends is saved to Drafts after the next sign-in', async (t) => {
  await openLinkMail(t);
  await t.page.fill('.compose__subject', 'Free/busy for Anna');
  // Five refusals also cover repeated attempts. With one, a renewed token and a second try could
  // store the draft, and the session would not end.
  await t.sim.fault({ path: '/api/saveDraft', status: 401, msg: 'no valid authtoken present', times: 5 });
  await t.page.click('.compose__save');
  await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });
  // Faults left over would also hit the save that follows the next sign-in.
  await t.sim.clearFaults();
  // Drafts must be empty at this point, so that the one found at the end can only come from after
  // the sign-in.
  if ((await t.sim.mail('demo', 'drafts')).length !== 0) fail('the refused draft was stored');

  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'saved to Drafts' }).first().waitFor({ timeout: 20000 });
  const drafts = await t.sim.mail('demo', 'drafts');
  // Exactly one draft is expected: none means the text was lost, two that it was saved twice.
  if (drafts.length !== 1 || drafts[0].subject !== 'Free/busy for Anna' || !drafts[0].content.includes('/home/')) fail(`drafts ${JSON.stringify(drafts)}`);
});

test('compose: a cancellation notice open when the session ends leaves no draft, and the meeting stays to be cancelled again', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Budget talk', `${day()}T100000`, `${day()}T110000`, { attendees: [{ a: ANNA, role: 'REQ' }], invited: [ANNA] });
  await events(t.page, 'Budget talk').first().click({ button: 'right' });
  await t.page.click('[data-menu="calendarEventMenu"] [data-entry="cancel"]');
  await t.page.click('#cancelInviteEdit');
  await t.page.waitForURL((url) => url.pathname === '/calendar/reply', { timeout: 10000 });
  // A recipient chip shows that the notice has been filled in; only then is the subject
  // overwritten.
  await chips(t.page, '.compose__to').first().waitFor({ timeout: 10000 });
  await t.page.fill('.compose__subject', 'Cancelled: Budget talk (moved to May)');
  await t.sim.fault({ path: '/api/cancelAppointment', status: 401, msg: 'no valid authtoken present', times: 5 });
  await t.page.click('.compose__send');
  await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });
  await t.sim.clearFaults();

  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await events(t.page, 'Budget talk').first().waitFor({ timeout: 20000 });
  // The restorer runs once the profile is known; give it the time a kept mail takes to be saved.
  await t.page.waitForTimeout(3000);
  // The server refused the cancellation, so a draft of the notice would announce something that
  // did not happen. Both the stored drafts and the on-screen message are checked.
  if ((await t.sim.mail('demo', 'drafts')).length !== 0) fail(`the notice came back as a draft: ${JSON.stringify(await t.sim.mail('demo', 'drafts'))}`);
  if ((await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'saved to Drafts' }).count()) !== 0) fail('a draft was announced');
  if ((await storedAppointments(t, 'demo', 'Budget talk')).length !== 1) fail('the meeting was not kept');
});
