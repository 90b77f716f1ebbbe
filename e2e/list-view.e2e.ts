/*
 * Drives the calendar's list, its phone agenda and the header search in a browser, and compares
 * what is on screen with the requests the simulator received. The usual path is to read the last
 * request number, act on the page, wait for the search request sent after that number, and then
 * poll the rows until they fit. The number must be read before the action, or an earlier range
 * load could be taken for the new one. Rows are read afresh on each poll, because the list renders
 * some time after its request.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import {
  Screen,
  chooseView,
  expectedRange,
  lastRequestSeq,
  localDay,
  openCalendar,
  searchRange,
  until,
} from './helpers/calendar-screen';
import { pickInPopup } from './helpers/date-popup';

const SEARCH = '/api/searchRequest';
const DESKTOP: Screen = { language: 'en', phone: false };
const PHONE_DE: Screen = { language: 'de', phone: true };

interface ShownRow {
  id: string;
  start: number;
  text: string;
}

/** The rows the list shows (table on a desktop, agenda on a phone), in screen order. */
async function shownRows(page: Page, phone: boolean): Promise<ShownRow[]> {
  const selector = phone ? '.list-agenda .agenda-entry' : '.list-wide .list-item';
  // Runs of whitespace become one space, so a row's text from several cells can be matched as one
  // line, for instance "12:30 PM - 01:30 PM".
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((el) => ({
      id: (el as HTMLElement).dataset['eventId'] ?? '',
      start: Number((el as HTMLElement).dataset['start']),
      text: (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    })),
  );
}

function titles(rows: ShownRow[]): string[] {
  return rows.map((row) => row.text);
}

/**
 * Comparing neighbours is enough to prove the whole order. Rows with equal start times may stand
 * either way round, and a list of fewer than two rows passes.
 */
function expectOrdered(rows: ShownRow[]): void {
  for (let i = 1; i < rows.length; i++) {
    if (rows[i].start < rows[i - 1].start) {
      throw new Error(`rows out of order: ${rows[i - 1].text} before ${rows[i].text}`);
    }
  }
}

/**
 * The title may be any part of the row's text, since that text also holds times and other cells.
 * The failure message prints the rows that were found.
 */
function expectShows(rows: ShownRow[], title: string, where: string): void {
  if (!rows.some((row) => row.text.includes(title))) {
    throw new Error(`${where}: "${title}" is missing from ${JSON.stringify(titles(rows))}`);
  }
}

/**
 * An empty list passes, so a caller has to make sure the rows have loaded before relying on this.
 */
function expectHides(rows: ShownRow[], title: string, where: string): void {
  if (rows.some((row) => row.text.includes(title))) {
    throw new Error(`${where}: "${title}" should not be listed`);
  }
}

/** The appointments the simulator stores for that range and query, each occurrence once. */
async function storedOccurrences(t: E2EContext, range: { from: number; to: number; query: string }): Promise<number> {
  // Asks the server directly through the browser context's request client, which shares the page's
  // cookies and so its session. With the range and query taken from the app's own request, the
  // answer can be compared with the screen.
  const reply = await t.context.request.post(`${t.baseUrl}${SEARCH}`, {
    data: {
      calExpandInstStart: String(range.from),
      calExpandInstEnd: String(range.to),
      limit: 500,
      offset: 0,
      sortBy: 'none',
      types: 'appointment',
      query: range.query,
    },
  });
  const body = (await reply.json()) as { appt?: { inst?: unknown[] }[] };
  // Counts occurrences, not appointments: a hit with three instances and one with a single
  // instance give 4, matching a list that has one row per occurrence. A hit without instances adds
  // 0.
  return (body.appt ?? []).reduce((sum, hit) => sum + (hit.inst?.length ?? 0), 0);
}

test('en desktop: the list shows the demo appointments of the next 14 days in start order', async (t) => {
  await openCalendar(t, DESKTOP);
  const since = await lastRequestSeq(t);
  await chooseView(t.page, DESKTOP, 'list');
  const sent = searchRange(await t.sim.waitForRequest(SEARCH, { since }));
  // Start offset 0 and end offset 14 from today; both ends must match to the millisecond.
  const expected = expectedRange(localDay(), 0, 14);
  if (sent.from !== expected.from || sent.to !== expected.to) {
    throw new Error(`the list asked for ${new Date(sent.from)} .. ${new Date(sent.to)}`);
  }
  const stored = await storedOccurrences(t, sent);
  let rows: ShownRow[] = [];
  await until('the list shows every stored occurrence', async () => {
    rows = await shownRows(t.page, false);
    // The second condition keeps an empty list from passing against an empty store, which would
    // leave the checks below with nothing to look at.
    return rows.length === stored && stored > 0;
  });
  expectOrdered(rows);
  expectShows(rows, 'Lunch with Ben', 'list');
  // The mounted share of another user, and an all-day appointment 10 days ahead.
  expectShows(rows, 'Release train', 'list');
  expectShows(rows, "Anna's birthday", 'list');
  // An all-day appointment that begins later in the range.
  expectShows(rows, 'Company offsite', 'list');
  expectHides(rows, 'Old meeting', 'list');
  // The assertion cannot fail here, because the same title was already required of these rows
  // above.
  const lunch = rows.find((row) => row.text.includes('Lunch with Ben'))!;
  if (!/12:30 PM - 01:30 PM/.test(lunch.text)) throw new Error(`the lunch row reads "${lunch.text}"`);

  // Subject descending, then back to the date order.
  const subjectHeader = t.page.locator('.list-header [mat-sort-header="title"]');
  // Each click is followed by a wait for aria-sort, so the second one acts on a header that has
  // already taken the first.
  await subjectHeader.click();
  await until('the subject header sorts ascending', async () => (await subjectHeader.getAttribute('aria-sort')) === 'ascending');
  await subjectHeader.click();
  await until('the subject header sorts descending', async () => (await subjectHeader.getAttribute('aria-sort')) === 'descending');
  const subjects = await t.page.locator('.list-wide .list-item .cell-subject').allTextContents();
  // Subjects are compared by code unit, not by locale, so capitals and small letters sort apart.
  // Equal subjects may swap places without harm, as only the resulting texts are compared.
  const descending = [...subjects].sort((a, b) => (a < b ? 1 : -1));
  if (JSON.stringify(subjects) !== JSON.stringify(descending)) throw new Error(`not sorted by subject: ${subjects.join(' | ')}`);

  // Selection: a click, then Shift+Down twice.
  await t.page.locator('.list-wide .list-item').first().click();
  await until('the clicked row is selected', async () => (await t.page.locator('.list-wide .list-item.is-selected').count()) === 1);
  // Shift stays down over both arrow presses, so they extend the selection from the clicked row: 1
  // row, then 2, then 3.
  await t.page.keyboard.down('Shift');
  await t.page.keyboard.press('ArrowDown');
  await t.page.keyboard.press('ArrowDown');
  await t.page.keyboard.up('Shift');
  // The second step renders on the next change detection, not with the key press.
  let selected = 0;
  await until('three rows are selected after Shift+Down twice', async () => {
    // Kept outside the callback so that the error below can report the last count seen instead of
    // a bare timeout.
    selected = await t.page.locator('.list-wide .list-item.is-selected').count();
    return selected === 3;
  }, 5000).catch(() => {
    throw new Error(`${selected} rows selected after Shift+Down twice`);
  });

  // Leaving the list loads the month around today again.
  const leave = await lastRequestSeq(t);
  await chooseView(t.page, DESKTOP, 'month');
  await t.page.locator('.cal-event', { hasText: 'Lunch with Ben' }).first().waitFor({ timeout: 15000 });
  // Waits against the number read before the switch, so a request that went out while the event
  // was still rendering counts too.
  await t.sim.waitForRequest(SEARCH, { since: leave });
});

test('en desktop: the range line narrows the list to the days through the chosen end', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'list');
  await t.page.locator('.list-wide .list-item').first().waitFor({ timeout: 15000 });
  const since = await lastRequestSeq(t);
  // Tomorrow, so the expected range has end offset 1 where the list's default has 14.
  const end = localDay(1);
  await t.page.click('#list-range-end-btn');
  await pickInPopup(t.page, end);
  const sent = searchRange(await t.sim.waitForRequest(SEARCH, { since }));
  const expected = expectedRange(localDay(), 0, 1);
  // Only the end is compared, as the start was not touched. An end that stopped at the beginning
  // of the chosen day would differ from the expected one and drop tomorrow's appointments.
  if (sent.to !== expected.to) throw new Error(`the end day is not included: ${new Date(sent.to)}`);
  await until('the list keeps only today and tomorrow', async () => {
    const rows = await shownRows(t.page, false);
    // The length check matters: "every" is true for an empty list, so a moment without rows during
    // the reload would otherwise pass.
    return rows.length > 0 && rows.every((row) => row.start <= expected.to) && !rows.some((row) => row.text.includes("Anna's birthday"));
  });
});

test('de 390x844: the date-range dialog changes the agenda, in German', async (t) => {
  await openCalendar(t, PHONE_DE);
  await chooseView(t.page, PHONE_DE, 'list');
  await t.page.locator('.list-agenda .agenda-entry').first().waitFor({ timeout: 15000 });
  let rows = await shownRows(t.page, true);
  expectOrdered(rows);
  // This birthday has to be listed before the range shrinks; its absence afterwards then shows
  // that the new range took effect.
  expectShows(rows, "Anna's birthday", 'agenda');

  await t.page.click('#calendar-header-date-range-text');
  await t.page.locator('#calendar-date-range-dialog-header', { hasText: 'Zeitraum festlegen' }).waitFor();
  const startField = t.page.locator('#calendar-date-range-dialog-start-input');
  const today = localDay();
  // Two-digit day, a dot, the German month name and the year: 5 March 2025 gives "05. März 2025".
  const germanStart = `${String(today.getDate()).padStart(2, '0')}. ${today.toLocaleDateString('de-DE', { month: 'long' })} ${today.getFullYear()}`;
  if ((await startField.inputValue()) !== germanStart) throw new Error(`the start field reads "${await startField.inputValue()}"`);

  const since = await lastRequestSeq(t);
  await t.page.click('#calendar-date-range-dialog-end-toggle');
  // Picks tomorrow as the end and leaves the start at today, so the saved range spans two days.
  await pickInPopup(t.page, localDay(1));
  await t.page.click('#calendar-date-range-dialog-save-btn');
  const sent = searchRange(await t.sim.waitForRequest(SEARCH, { since }));
  const expected = expectedRange(localDay(), 0, 1);
  // Both ends are compared here, because the dialog submits the start field along with the end
  // that was changed.
  if (sent.from !== expected.from || sent.to !== expected.to) {
    throw new Error(`the dialog's range was sent as ${new Date(sent.from)} .. ${new Date(sent.to)}`);
  }
  await until('the agenda keeps only today and tomorrow', async () => {
    rows = await shownRows(t.page, true);
    // Requires some rows as well, so that an agenda still empty while loading is not mistaken for
    // a narrowed one.
    return rows.length > 0 && !rows.some((row) => row.text.includes("Anna's birthday"));
  });
  const tomorrow = localDay(1);
  const button = await t.page.locator('#calendar-header-date-range-text').textContent();
  // The button shows month/day without leading zeros, in the German interface too: 5 March gives
  // "3/5 - 3/6", and 31 January gives "1/31 - 2/1".
  const want = `${today.getMonth() + 1}/${today.getDate()} - ${tomorrow.getMonth() + 1}/${tomorrow.getDate()}`;
  if (!button?.includes(want)) throw new Error(`the range button reads "${button}", expected "${want}"`);
});

test('en desktop: a header search lists the matching appointments, by subject and by location, and opens one', async (t) => {
  await openCalendar(t, DESKTOP);
  const input = t.page.locator('qo-header .header-search__input');
  // Pairs of typed text and expected title. The title "Lunch with Ben" does not contain "canteen",
  // so that search can only succeed through another field, the location.
  for (const [text, title] of [
    ['lunch', 'Lunch with Ben'],
    ['canteen', 'Lunch with Ben'],
    ['lisbon', 'Lisbon'],
  ] as const) {
    const since = await lastRequestSeq(t);
    await input.fill(text);
    await input.press('Enter');
    const sent = searchRange(await t.sim.waitForRequest(SEARCH, { since }));
    // The shown term has to change before the rows are read. The first two searches expect the
    // same title, so rows left over from "lunch" would satisfy the check for "canteen" at once.
    await t.page.locator('qo-calendar-search-list-view .search-term', { hasText: text }).waitFor();
    let rows: ShownRow[] = [];
    await until(`the search for "${text}" lists "${title}"`, async () => {
      rows = await shownRows(t.page, false);
      // A single row of another appointment fails the search, so this tests that unrelated results
      // are left out as well as that the match is found.
      return rows.length > 0 && rows.every((row) => row.text.includes(title));
    });
    const heading = (await t.page.locator('#search-result-heading').textContent())?.replace(/\s+/g, ' ').trim();
    // The number in the heading must equal the rows on screen: with one match it begins "1 search
    // results for term:".
    if (!heading?.startsWith(`${rows.length} search results for term:`)) throw new Error(`the heading reads "${heading}"`);
    // The app appends a part in parentheses to the typed text, so "lunch" must be sent as "lunch
    // (" and whatever follows.
    if (!sent.query.startsWith(`${text} (`)) throw new Error(`the typed text was not sent as typed: ${sent.query}`);
  }
  // A double-click on a result opens it in the editor.
  const tomorrow = localDay(1);
  // Builds the compact local date the appointment needs: 6 March 2025 becomes "20250306", and with
  // the time added the start reads "20250306T100000".
  const d = `${tomorrow.getFullYear()}${String(tomorrow.getMonth() + 1).padStart(2, '0')}${String(tomorrow.getDate()).padStart(2, '0')}`;
  const created = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: 'Quarterly budget',
      emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/plain', content: '' }],
      inviteInfo: [
        {
          allDay: '0', at: [], class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name: 'Quarterly budget',
          or: { a: 'demo@kelo.example' }, s: { d: `${d}T100000` }, e: { d: `${d}T110000` },
        },
      ],
    },
  });
  // Stops here on a refused creation; otherwise it would surface later as a search without a
  // result.
  if (!created.ok()) throw new Error(`creating the appointment failed: ${created.status()}`);
  await input.fill('budget');
  await input.press('Enter');
  const result = t.page.locator('.list-wide .list-item', { hasText: 'Quarterly budget' });
  // The appointment was created behind the page's back, so the search has to fetch it from the
  // server before there is a row to open.
  await result.waitFor({ timeout: 15000 });
  await result.dblclick();
  await t.page.locator('#editorTitle').waitFor({ timeout: 15000 });
  // The title field is compared exactly, since an open editor alone does not show which
  // appointment it holds.
  if ((await t.page.inputValue('#appointmentTitle')) !== 'Quarterly budget') throw new Error('the editor opened another appointment');
  await t.page.keyboard.press('Escape');
  // Waiting for the editor to close is best effort: a timeout is swallowed, and the search steps
  // below go on regardless.
  await t.page.locator('#editorTitle').waitFor({ state: 'detached' }).catch(() => undefined);

  // A field term typed in the box is the server's search syntax.
  await input.fill('tag:Customer');
  await input.press('Enter');
  await t.page.locator('qo-calendar-search-list-view .search-term', { hasText: 'tag:Customer' }).waitFor();
  await until('the tagged appointment is listed', async () => titles(await shownRows(t.page, false)).some((row) => row.includes('Call with supplier')));
});

test('en desktop: a saved search by tag from the sidebar keeps its field term and lists the tagged appointments only', async (t) => {
  await openCalendar(t, DESKTOP);
  // The search is saved straight through the API, not through the page. Its stored type is
  // "conversation", yet opening it from the calendar must still list appointments.
  const created = await t.context.request.post(`${t.baseUrl}/api/batchRequest`, {
    data: { CreateSearchFolderRequest: { '@': { xmlns: 'urn:zimbraMail' }, search: { '@': { name: 'Customer calls', query: 'tag:Customer', types: 'conversation', l: '1' } } } },
  });
  // The reply's body is checked as well as its status, because a batch can be answered
  // successfully while a request inside it failed.
  if (!created.ok() || !JSON.stringify(await created.json()).includes('CreateSearchFolderResponse')) throw new Error(`saving the search failed: ${await created.text()}`);
  // Reloads so that the sidebar is built again with the folder just created on the server.
  await t.page.reload();
  const saved = t.page.locator('.smart-search-row', { hasText: 'Customer calls' });
  await saved.waitFor({ timeout: 20000 });
  const since = await lastRequestSeq(t);
  await saved.click();
  const sent = searchRange(await t.sim.waitForRequest(SEARCH, { since }));
  // The field term must arrive unquoted and unchanged at the front, followed by the part in
  // parentheses that the app adds.
  if (!sent.query.startsWith('tag:Customer (')) throw new Error(`the saved search was sent as ${sent.query}`);
  let rows: ShownRow[] = [];
  await until('the tagged appointments are listed', async () => {
    rows = await shownRows(t.page, false);
    return rows.some((row) => row.text.includes('Call with supplier'));
  });
  // Either title may appear, but one other row is enough to fail. The rows are those of the last
  // poll, which held at least the supplier call.
  const untagged = rows.filter((row) => !/Call with supplier|Overnight deployment/.test(row.text));
  if (untagged.length) throw new Error(`rows without the tag: ${titles(untagged).join(' | ')}`);
});

/** Every element of the page whose own text is the no-results message, and whether it is drawn. */
async function noResultMessages(page: Page): Promise<boolean[]> {
  // An element that is not rendered, such as one under display: none, has no client rectangles and
  // gives false. A result of [true] therefore means one message, visible; [true, false] would mean
  // a second, hidden copy.
  return page.getByText('No results found.', { exact: true }).evaluateAll((elements) =>
    elements.map((el) => (el as HTMLElement).getClientRects().length > 0),
  );
}

test('en desktop and 390x844: a search without a match says "No results found." once, and the header\'s clear button leaves the results up', async (t) => {
  await openCalendar(t, DESKTOP);
  const input = t.page.locator('qo-header .header-search__input');
  await input.fill('lunch');
  await input.press('Enter');
  await until('the lunch search lists its appointment', async () => titles(await shownRows(t.page, false)).some((row) => row.includes('Lunch with Ben')));
  // Even a hidden copy of the message counts here, as the array has an entry for each matching
  // element whether it is drawn or not.
  if ((await noResultMessages(t.page)).length) throw new Error('the no-results message is in the page beside the results');

  await input.fill('nothing-matches-this');
  await input.press('Enter');
  await t.page.locator('qo-calendar-search-list-view .search-term', { hasText: 'nothing-matches-this' }).waitFor();
  // Comparing the serialized array tests the number of messages and their visibility together.
  await until('the empty search says so once', async () => JSON.stringify(await noResultMessages(t.page)) === '[true]');
  const heading = (await t.page.locator('#search-result-heading').textContent())?.replace(/\s+/g, ' ').trim();
  if (heading !== '0 search results for term: nothing-matches-this') throw new Error(`the heading reads "${heading}"`);

  // The clear button only empties the field; the search list stays as it was.
  await input.fill('lunch');
  await input.press('Enter');
  await until('the lunch search lists its appointment again', async () => titles(await shownRows(t.page, false)).some((row) => row.includes('Lunch with Ben')));
  await t.page.locator('qo-header .header-search__clear').click();
  if ((await input.inputValue()) !== '') throw new Error('the clear button left the field filled');
  // Nothing should happen after the clear, so there is no event to wait for. The pause gives a
  // delayed reaction time to remove the rows before they are read again.
  await t.page.waitForTimeout(700);
  if (!titles(await shownRows(t.page, false)).some((row) => row.includes('Lunch with Ben'))) throw new Error('the clear button took the results away');

  // The phone's agenda says it once too.
  await t.page.setViewportSize({ width: 390, height: 844 });
  // The same page goes on at phone width, where the search is reached through the menu at the top
  // right and has its own text field.
  await t.page.locator('#mobileMoreActionTopRightButton').click();
  await t.page.locator('#search-calendar-header-btn').click();
  await t.page.locator('#calendar-search-text-field').fill('nothing-matches-this');
  await t.page.locator('#calendar-search-text-field').press('Enter');
  await until('the phone agenda says so once', async () => JSON.stringify(await noResultMessages(t.page)) === '[true]');
});
