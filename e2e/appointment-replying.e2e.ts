/*
 * Runs a reply and a reply to all from the demo account through the browser and checks the outcome
 * in the simulated mailboxes. Each test lets meetingFromAnna set up the meeting, passes its name
 * to replyFromMenu, which returns once the compose screen is filled, and hands the same name to
 * sendAndCheck. That order matters, since sendAndCheck neither opens the compose screen nor waits
 * for the prefilled text.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { events, until } from './helpers/calendar-screen';
import { ANNA, DEMO, meetingFromAnna } from './helpers/invitations';

// Replying to a meeting from its context menu: the compose screen opens with the Part's recipients
// and the appointment's summary, and the sent mail reaches the organizer's account.

const CLARA = 'clara.schmidt@kelo.example';

function fail(message: string): never {
  throw new Error(message);
}

/** Right-clicks the meeting and picks the entry. */
async function replyFromMenu(t: E2EContext, name: string, entry: 'reply' | 'replyAll', route: RegExp): Promise<void> {
  await events(t.page, name).first().click({ button: 'right' });
  await t.page.click(`[data-menu="calendarEventMenu"] [data-entry="${entry}"]`);
  await t.page.waitForURL(route);
  await t.page.locator('qo-mail-operation-compose .ql-editor').waitFor();
  // The message arrives by broadcast a second after the navigation.
  await until('the reply is filled in', async () => (await t.page.inputValue('.compose__subject')).includes(name));
}

async function sendAndCheck(t: E2EContext, name: string, to: string[]): Promise<void> {
  await t.page.locator('.ql-editor').click();
  // The click leaves the caret wherever it landed. Control+End moves it behind the prefilled text,
  // so the typed sentence cannot split the summary that is checked below.
  await t.page.keyboard.press('Control+End');
  await t.page.keyboard.type(' Running ten minutes late.');
  await t.page.click('.compose__send');
  await t.page.waitForURL((url) => url.pathname === '/calendar');
  // Anna's inbox must be empty before the send: an older mail would satisfy the count at once and
  // be read in place of the reply.
  await until('the reply reaches Anna', async () => (await t.sim.mail('anna', 'inbox')).length === 1);
  const [delivered] = await t.sim.mail('anna', 'inbox');
  if (delivered.subject !== `Re: ${name}`) fail(`subject ${delivered.subject}`);
  // Both sides are sorted copies, so the order of recipients does not matter, but a missing, extra
  // or doubled address does.
  if (JSON.stringify([...delivered.to].sort()) !== JSON.stringify([...to].sort())) fail(`to ${JSON.stringify(delivered.to)}`);
  if (!delivered.content.includes('Running ten minutes late.')) fail(`body ${delivered.content}`);
  if (!delivered.content.includes(name)) fail(`the appointment's summary is missing: ${delivered.content}`);
}

test('desktop: Reply from the context menu writes to the organizer and the mail reaches her account', async (t) => {
  await meetingFromAnna(t, { name: 'Budget sync', others: [{ a: CLARA, role: 'REQ' }] });
  await replyFromMenu(t, 'Budget sync', 'reply', /\/calendar\/reply$/);
  const chips = await t.page.locator('qo-autocomplete.compose__to .qo-chip-field__label').allInnerTexts();
  // Clara attends as well, so a single chip shows that Reply left her out.
  if (chips.length !== 1) fail(`To holds ${JSON.stringify(chips)}`);
  await sendAndCheck(t, 'Budget sync', [ANNA]);
});

test('desktop: Reply to All writes to the organizer and the other attendees, never to oneself', async (t) => {
  await meetingFromAnna(t, { name: 'Roadmap review', others: [{ a: CLARA, role: 'REQ' }] });
  await replyFromMenu(t, 'Roadmap review', 'replyAll', /\/calendar\/replyall$/);
  await sendAndCheck(t, 'Roadmap review', [ANNA, CLARA]);
  const [sent] = await t.sim.mail('demo', 'sent');
  // The delivered copy was compared above; this looks at the sender's own copy, which must exist
  // and must not name the demo account.
  if (!sent || sent.to.includes(DEMO)) fail(`sent copy ${JSON.stringify(sent)}`);
});
