/*
 * Tests how the calendar is laid out and behaves at given window sizes: box positions, toolbars,
 * the current-time line, recurring appointments, tooltip cards, menus and late-loaded code.
 * Appointments a test needs are posted straight to the server, and the view is chosen or the page
 * reloaded afterwards so that the client fetches them. Geometry is read inside the page as plain
 * numbers, and colours are taken from one-pixel screenshots. Since the grid scrolls and lays
 * itself out after a view is chosen, several tests wait until two successive readings agree before
 * they measure.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { Screen, chooseView, events, localDay, openCalendar, until, ymd } from './helpers/calendar-screen';

const DESKTOP: Screen = { language: 'en', phone: false };
const PHONE: Screen = { language: 'en', phone: true };
/**
 * The sizes and tolerances in pixels used by the desktop layout tests refer to this viewport. It
 * is set after the calendar has opened, so the page also has to adapt to it.
 */
const WIDE = { width: 1440, height: 900 };

/**
 * Positions are CSS pixels relative to the viewport, so two boxes can be compared only if nothing
 * scrolled between reading them.
 */
type Box = { left: number; right: number; top: number; width: number };

/**
 * Measures the first match and returns copied numbers, which do not follow the element when it
 * moves later. Poll it again for a changing layout.
 */
async function rect(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, width: r.width };
  });
  return box;
}

/** The boxes of the day view's timed appointments. */
async function dayBoxes(page: Page): Promise<Box[]> {
  // evaluateAll does not wait and gives an empty list when nothing is drawn yet, so callers first
  // wait for an appointment to appear.
  return page.locator('.cal-day-view .cal-events .cal-event-container').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, width: r.width };
    }),
  );
}

/** Creates an appointment the way the client does, through the simulator's middleware. */
async function createAppointment(t: E2EContext, invite: Record<string, unknown>): Promise<void> {
  // The fields of invite are spread last and override the defaults: `fb: 'F'` replaces 'B', for
  // example. The open page is not told about the new appointment, so callers choose a view or
  // reload afterwards.
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: invite['name'],
      emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/plain', content: '' }],
      inviteInfo: [{ at: [], class: 'PUB', or: { a: 'demo@kelo.example' }, status: 'CONF', transp: 'O', fb: 'B', ...invite }],
    },
  });
  // Stops at the cause, with the server's answer. Otherwise the test would fail later, waiting for
  // a box that cannot appear.
  if (!reply.ok()) throw new Error(`creating "${String(invite['name'])}" failed: ${reply.status()} ${await reply.text()}`);
}

test('desktop 1440x900: day-view boxes fill the day column from the hour labels to 5 px short of its right edge', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, 'Lunch with Ben').first().waitFor();
  const area = await rect(t.page, '.cal-day-view .cal-hour-rows');
  const boxes = await dayBoxes(t.page);
  if (boxes.length === 0) throw new Error('the day view shows no timed boxes');
  const first = boxes.reduce((a, b) => (b.left < a.left ? b : a));
  // The hour labels take 70 px of the area, give or take 3. With the area starting at 200, the
  // leftmost box may start anywhere from 267 to 273.
  if (Math.abs(first.left - (area.left + 70)) > 3) throw new Error(`the first box starts at ${first.left}, the grid at ${area.left + 70}`);
  // Boxes that overlap share the width; the rightmost ends 5 px short of the edge, and no box is cut narrow.
  const last = Math.max(...boxes.map((box) => box.right));
  // With the right edge at 1200 the rightmost box should end at 1195, and 1192 to 1198 is
  // accepted.
  if (Math.abs(last - (area.right - 5)) > 3) throw new Error(`the boxes end at ${last}, the column at ${area.right}`);
  // Takes off the 70 px of labels and the 5 px gap. An area 1000 px wide leaves 925, so every box
  // must be at least about 308 px wide.
  const usable = area.width - 75;
  for (const box of boxes) {
    if (box.width < usable / 3) throw new Error(`a box is only ${box.width} of ${usable} px wide`);
  }
  const badge = await rect(t.page, '.cal-day-view > .cal-date-title-badge');
  if (badge.left < area.left + 60) throw new Error(`the day header stands at the left edge (${badge.left})`);
});

test('phone 390x844: day-view boxes start at the hour labels, not in the right half', async (t) => {
  await openCalendar(t, PHONE);
  await chooseView(t.page, PHONE, 'day');
  await events(t.page, 'Lunch with Ben').first().waitFor();
  const area = await rect(t.page, '.cal-day-view .cal-hour-rows');
  const boxes = await dayBoxes(t.page);
  const lefts = boxes.map((box) => box.left);
  // Math.min of no values is Infinity, so a day view without any boxes fails here as well.
  if (Math.min(...lefts) > area.left + 60) throw new Error(`boxes start at ${Math.min(...lefts)} of ${area.width} px`);
});

test('desktop narrowed to a phone and back: each toolbar and the add button show only at their size, and work there', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  const shown = (selector: string) => t.page.locator(selector).isVisible();
  // Counts elements in the document whether visible or not. The checks for 0 therefore demand that
  // the other size's toolbar is removed, not just hidden by a style.
  const present = (selector: string) => t.page.locator(selector).count();
  await until('the desktop toolbar alone', async () => (await shown('#desktopTodayButton')) && (await present('.phone-toolbar, #add-appointment-mobile')) === 0);

  // Resizes the running page without a reload, so the client itself has to swap the toolbars.
  await t.page.setViewportSize({ width: 390, height: 844 });
  await until('the phone toolbar and add button alone', async () =>
    (await shown('#hamburgerMenuButton')) && (await shown('#add-appointment-mobile')) && (await present('.desktop-toolbar')) === 0);
  // The click needs a visible button that can take it, which is the proof that the phone toolbar
  // works.
  await t.page.locator('#mobileTodayButton').click();

  await t.page.setViewportSize(WIDE);
  await until('the desktop toolbar back', async () => (await shown('#desktopNextButton')) && (await present('.phone-toolbar')) === 0);
  // Remembered before the step, since the button counts as working once the title differs from
  // this one.
  const title = await t.page.locator('#calendarViewTitle').textContent();
  await t.page.locator('#desktopNextButton').click();
  await until('the next period after the way back', async () => (await t.page.locator('#calendarViewTitle').textContent()) !== title);
});

test('desktop: the current-time line spans all day columns, also in a past week and on a past day', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  await chooseView(t.page, DESKTOP, 'week');
  const line = '.cal-week-view .cal-timeline-container';
  // Waits for presence, not visibility; whether the line is displayed is part of the check below.
  await t.page.locator(line).waitFor({ state: 'attached' });
  // Reads everything afresh so that it can be polled while the view is redrawn. The line must
  // reach from the first column's left edge to the seventh's right edge, within 2 px.
  const spansColumns = async () => {
    const columns = await t.page.locator('.cal-week-view .cal-time-events > .cal-day-columns > .cal-day-column').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    const shown = await t.page.locator(line).evaluate((el) => getComputedStyle(el).display !== 'none');
    const bar = await rect(t.page, line);
    // The count of seven is tested before columns[0] and columns[6] are read, so a half-drawn week
    // gives false instead of an error.
    return shown && columns.length === 7 && Math.abs(bar.left - columns[0].left) <= 2 && Math.abs(bar.right - columns[6].right) <= 2;
  };
  await until('the line spans this week\'s columns', spansColumns);
  await t.page.click('#desktopPreviousButton');
  // Without this wait the next check could pass on the current week, before the step back has been
  // drawn.
  await until('the title names the past week', async () => !(await t.page.locator('.cal-week-view .cal-date-title-badge.today').count()));
  await until('the line spans the past week\'s columns', spansColumns);

  await chooseView(t.page, DESKTOP, 'day');
  await t.page.click('#desktopPreviousButton');
  await until('a past day is shown', async () => !(await t.page.locator('.cal-day-view .cal-date-title-badge.today').count()));
  // A line that is displayed but has no width would be invisible, so both are tested.
  await until('the day view draws its line', async () =>
    t.page.locator('.cal-day-view .cal-timeline-container').evaluate((el) => getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().width > 0));
});

test('desktop: an all-day series of 23-hour days (daylight-saving start) still shows in the month', async (t) => {
  await openCalendar(t, DESKTOP);
  // The Sunday of March on which Berlin's summer time starts, next spring.
  const year = localDay().getMonth() >= 2 ? localDay().getFullYear() + 1 : localDay().getFullYear();
  // Takes the weekday of 31 March, with Sunday as 0, off 31. If the 31st is a Monday (1) the
  // result is the 30th; if it is a Sunday, the 31st itself.
  const lastSunday = new Date(year, 2, 31 - new Date(year, 2, 31).getDay());
  const d = ymd(lastSunday).replace(/-/g, '');
  // Start and end name the same day, so every occurrence covers one day. The first of the three
  // weekly ones falls on the day the clocks go forward, which is an hour short.
  await createAppointment(t, {
    name: 'Spring cleaning',
    allDay: '1',
    s: { d, tz: 'Europe/Berlin' },
    e: { d, tz: 'Europe/Berlin' },
    recur: { add: { rule: { freq: 'WEE', interval: { ival: 1 }, count: { num: 3 } } } },
  });
  await chooseView(t.page, DESKTOP, 'month');
  // Counts whole months from the current one, across the turn of the year: from November (10) to
  // March (2) it is 12 + 2 - 10 = 4, so the button is clicked four times.
  const months = (lastSunday.getFullYear() - localDay().getFullYear()) * 12 + lastSunday.getMonth() - localDay().getMonth();
  for (let i = 0; i < months; i++) await t.page.click('#desktopNextButton');
  await events(t.page, 'Spring cleaning').first().waitFor({ timeout: 15000 });
});

test('desktop: the card of a later occurrence of a weekly meeting shows that occurrence\'s date', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  await chooseView(t.page, DESKTOP, 'week');
  await t.page.click('#desktopNextButton');
  const review = events(t.page, 'Project review').first();
  await review.waitFor({ timeout: 15000 });
  // The page scrolls the grid to the current-time line after a step; hover once the box stays put.
  let last = '';
  // The position must be the same in two readings at least 300 ms apart. The first pass cannot
  // succeed, because `last` starts as an empty string.
  await until('the grid has stopped scrolling', async () => {
    await t.page.waitForTimeout(300);
    const now = JSON.stringify(await review.boundingBox());
    const still = now === last;
    last = now;
    return still;
  });
  await review.hover();
  const card = t.page.locator('qo-calendar-tooltip-window .event-date');
  await card.waitFor({ state: 'attached', timeout: 5000 });
  let text = '';
  // The card can be in the page before its date is filled in, so an empty text is polled again.
  await until('the card shows a date', async () => {
    text = ((await card.textContent()) ?? '').trim();
    return text !== '';
  });
  // The weekly series began a week ago on today's weekday: the next week holds its occurrence a week from today.
  const label = localDay(7).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  // Looks for the label within the text, since the card may show more than the date, such as the
  // time.
  if (!text.includes(label)) throw new Error(`the card reads "${text.replace(/\s+/g, ' ')}", not the occurrence of ${label}`);
});

test('the app switcher\'s pictures and the favicon are served', async (t) => {
  for (const app of ['mail', 'calendar', 'contacts', 'drive', 'chat', 'zudadivo']) {
    const reply = await t.context.request.get(`${t.baseUrl}/assets/images/app-${app}.svg`);
    if (reply.status() !== 200) throw new Error(`app-${app}.svg: ${reply.status()}`);
  }
  // Requested directly from the server, like the pictures above, so this test needs neither a
  // sign-in nor an open calendar.
  const favicon = await t.context.request.get(`${t.baseUrl}/assets/img/favicon.svg`);
  if (favicon.status() !== 200) throw new Error(`favicon: ${favicon.status()}`);
});

test('desktop: Escape closes the app switcher and the date picker, whose backdrop then takes no clicks', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.click('qo-header .header__apps');
  await t.page.locator('.header__switcher--open').waitFor();
  await t.page.keyboard.press('Escape');
  // The selector contains the open state, so it counts as detached as soon as that class is gone,
  // even if the switcher element itself stays.
  await t.page.locator('.header__switcher--open').waitFor({ state: 'detached' });
  await t.page.click('#desktopYearButton');
  await t.page.locator('.cal-mini-view-box').waitFor();
  await t.page.keyboard.press('Escape');
  await t.page.locator('.cal-mini-view-backdrop').waitFor({ state: 'detached' });
  // A click where the backdrop was reaches the page: the view menu opens.
  await t.page.click('#calendarViewMenuButton');
  // Playwright holds a click back while another element covers its target, so a backdrop left
  // behind would already stop the click above with a timeout.
  await t.page.locator('.mat-mdc-menu-panel').waitFor();
  await t.page.keyboard.press('Escape');
  await t.page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
});

test('desktop: the rich-text editor\'s code loads with the first editor, not before the first appointments show', async (t) => {
  const scripts: string[] = [];
  // Attached before the calendar opens; otherwise the scripts of the start-up would be missing
  // from the list.
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  });
  await openCalendar(t, DESKTOP);
  const d = ymd(localDay()).replace(/-/g, '');
  await createAppointment(t, { name: 'Editor probe', allDay: '0', s: { d: `${d}T060000` }, e: { d: `${d}T063000` } });
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, 'Editor probe').first().waitFor({ timeout: 15000 });
  // Leaves time for scripts requested late in the start-up, which would otherwise be counted as
  // loaded with the editor.
  await t.page.waitForTimeout(1000);
  // Downloads the scripts again and searches their text, so the check does not depend on how the
  // bundler names its files.
  const holdsEditor = async (urls: string[]) => {
    for (const url of urls) {
      const text = await (await t.context.request.get(url)).text();
      // Quill's own constructor (in any quoting the bundler chose); the compose editor's styles also name "ql-editor" and "quill.css".
      if (/addContainer\(["'`]ql-editor["'`]\)/.test(text)) return true;
    }
    return false;
  };
  if (await holdsEditor(scripts)) throw new Error('the editor code was loaded at start-up');
  // Marks where the start-up ends in the growing list; slice(before) then holds just the scripts
  // that came after the double click.
  const before = scripts.length;
  await events(t.page, 'Editor probe').first().dblclick();
  await t.page.locator('#editorTitle').waitFor({ timeout: 15000 });
  // The listener keeps adding to the list during the polling. Comparing the lengths first saves
  // downloads while nothing new has arrived.
  await until('an editor script is loaded', async () => scripts.length > before && (await holdsEditor(scripts.slice(before))), 20000);
});

/**
 * Red, green and blue from 0 to 255; pixelAt drops the alpha value.
 */
type Colour = [number, number, number];

/** The colour the screen shows at a point of the viewport. */
async function pixelAt(page: Page, x: number, y: number): Promise<Colour> {
  // Takes a one-pixel screenshot and lets the page decode it through a canvas. The result is what
  // is really painted, after all overlaps and transparency, which computed styles would not tell.
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Colour;
  }, png.toString('base64'));
}

/**
 * Allows a difference of 10 in each channel. For 0xe1 = 225 that accepts 215 to 235, so white at
 * 255 is still told apart.
 */
const near = (a: Colour, b: Colour) => a.every((v, i) => Math.abs(v - b[i]) <= 10);

test('desktop: a week box shows its free/busy mark at its left edge in the mark\'s colour, and hour lines cross the working hours', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  const d = ymd(localDay()).replace(/-/g, '');
  // The hours lie two apart and each appointment lasts one, so these four do not overlap one
  // another. For the free mark alone the outline (`edge`) differs from the filling (`bar`).
  const marks: { fb: string; name: string; hour: number; edge: Colour; bar: Colour }[] = [
    { fb: 'T', name: 'Mark tentative', hour: 1, edge: [0x7c, 0xc5, 0x76], bar: [0x7c, 0xc5, 0x76] },
    { fb: 'B', name: 'Mark busy', hour: 3, edge: [0x00, 0xb8, 0xd4], bar: [0x00, 0xb8, 0xd4] },
    { fb: 'O', name: 'Mark away', hour: 5, edge: [0xed, 0x1c, 0x24], bar: [0xed, 0x1c, 0x24] },
    // Free time: a white bar outlined in grey.
    { fb: 'F', name: 'Mark free', hour: 7, edge: [0xcc, 0xcc, 0xcc], bar: [0xff, 0xff, 0xff] },
  ];
  // Pads the hour to two digits: 7 becomes the day followed by T070000.
  const at = (hour: number) => `${d}T${String(hour).padStart(2, '0')}0000`;
  for (const mark of marks) {
    await createAppointment(t, { name: mark.name, allDay: '0', fb: mark.fb, s: { d: at(mark.hour) }, e: { d: at(mark.hour + 1) } });
  }
  await chooseView(t.page, DESKTOP, 'week');
  await events(t.page, marks[0].name).first().waitFor();
  // The view scrolls to the current time once after it is chosen: the boxes are read after that.
  const scrolled = () => t.page.locator('.cal-week-view .cal-time-events').evaluate((el) => el.scrollTop);
  let last = -1;
  // Needs three equal readings: the last one of the previous pass and two in this pass, 400 ms
  // apart. Starting from -1, the first pass cannot count as settled.
  await until('the grid stays scrolled', async () => {
    const now = await scrolled();
    await t.page.waitForTimeout(400);
    const settled = now === last && now === (await scrolled());
    last = now;
    return settled;
  });
  for (const mark of marks) {
    const face = events(t.page, mark.name).first();
    // Scrolling comes before measuring, because boundingBox is relative to the viewport and the
    // screenshot covers just what is on screen.
    await face.scrollIntoViewIfNeeded();
    // Moves the pointer to the corner so that neither a hover style nor a tooltip card changes the
    // sampled pixels.
    await t.page.mouse.move(0, 0);
    const box = (await face.boundingBox())!;
    const middle = box.y + box.height / 2;
    // Three points at mid-height describe the mark: the outline at 0 px, the filling at 3 px and
    // the box beyond the mark at 8 px. For free time that means grey, then white, then something
    // other than white.
    const edge = await pixelAt(t.page, box.x, middle);
    const bar = await pixelAt(t.page, box.x + 3, middle);
    const beside = await pixelAt(t.page, box.x + 8, middle);
    if (!near(edge, mark.edge) || !near(bar, mark.bar)) {
      throw new Error(`"${mark.name}" (${mark.fb}) shows its mark as ${edge} / ${bar}, not ${mark.edge} / ${mark.bar}`);
    }
    if (near(beside, mark.bar)) throw new Error(`the mark of "${mark.name}" is wider than 7 px`);
  }
  // Where no box covers it, an hour line inside the working hours is drawn over their white band.
  await t.page.locator('.cal-week-view .cal-time-events .cal-segment-band.bg-work-hour').first().scrollIntoViewIfNeeded();
  // Searches for a point on an hour line that can be sampled, trying the bands of all columns, and
  // returns the first one that no appointment covers.
  const line = await t.page.evaluate(() => {
    for (const band of document.querySelectorAll('.cal-week-view .cal-time-events .cal-segment-band.bg-work-hour')) {
      const area = band.getBoundingClientRect();
      for (const hour of band.parentElement!.querySelectorAll<HTMLElement>(':scope > .cal-hour')) {
        const y = hour.getBoundingClientRect().top;
        // Skips lines within 2 px of the band's top or bottom, which might belong to its border,
        // and lines outside the window, where no pixel can be read.
        if (y < area.top + 2 || y > area.bottom - 2 || y < 0 || y > innerHeight - 2) continue;
        for (let x = area.left + 3; x < area.right - 3; x += 4) {
          // elementsFromPoint lists everything stacked at the point, so a box is noticed even when
          // another element lies on top of it.
          if (!document.elementsFromPoint(x, y).some((el) => el.closest('.cal-event-container'))) return { x, y };
        }
      }
    }
    return null;
  });
  if (!line) throw new Error('no hour line inside the working hours is free of boxes on the screen');
  const colour = await pixelAt(t.page, line.x, line.y);
  // The line is 0xe1 = 225 in each channel. The white band at 255 is 30 away, beyond the tolerance
  // of 10, so a line hidden under the band fails.
  if (!near(colour, [0xe1, 0xe1, 0xe1])) throw new Error(`the hour line inside the working hours shows ${colour}`);
});

test('desktop: a crowded hour\'s boxes too thin for a letter keep their text on one line, and wrap again once the window is wide', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.setViewportSize(WIDE);
  const d = ymd(localDay()).replace(/-/g, '');
  // Seventeen appointments at the same time: at 1440 px a week column is about 157 px, so each box is about 9 px wide.
  for (let i = 0; i < 17; i++) {
    await createAppointment(t, { name: `Crowd ${i} with a title of several words`, allDay: '0', s: { d: `${d}T030000` }, e: { d: `${d}T060000` } });
  }
  await chooseView(t.page, DESKTOP, 'week');
  const crowd = t.page.locator('.cal-week-view .cal-time-events .cal-event-container', { hasText: 'Crowd 0 with' });
  await crowd.first().waitFor();
  // Measures all the crowded boxes in one go inside the page, so their values belong to the same
  // layout.
  const look = () =>
    t.page.locator('.cal-week-view .cal-time-events .cal-event-container', { hasText: 'Crowd' }).evaluateAll((boxes) =>
      boxes.map((box) => {
        const face = box.querySelector<HTMLElement>('.cal-event')!;
        const range = document.createRange();
        range.selectNodeContents(face);
        // The range gives rectangles for the pieces of text, and pieces on one line share a top.
        // Tops of 100.2 and 100.4 both round to 100 and count as one line; a second line adds
        // another value.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        return { thin: box.classList.contains('cal-event-thin'), width: box.getBoundingClientRect().width, lines, text: face.textContent ?? '' };
      }),
    );
  let boxes = await look();
  if (boxes.length !== 17) throw new Error(`${boxes.length} crowded boxes are shown, not 17`);
  for (const box of boxes) {
    // The class, the line count and the real width are checked together, so a box marked thin
    // without being thin fails too.
    if (!box.thin || box.lines !== 1 || box.width >= 12) throw new Error(`a ${box.width} px box is drawn ${box.thin ? 'thin' : 'not thin'} on ${box.lines} lines`);
    // The whole text stays in the page: only its layout changes.
    if (!box.text.includes('with a title of several words')) throw new Error(`a thin box holds "${box.text}"`);
  }
  // Wider columns: every box has room for letters again and wraps its words.
  await t.page.setViewportSize({ width: 3000, height: 900 });
  // The new layout follows some time after the resize, so it is polled. The count of 17 is tested
  // as well because every() is true for an empty list.
  await until('the crowded boxes wrap again', async () => {
    boxes = await look();
    return boxes.length === 17 && boxes.every((box) => !box.thin && box.width >= 12 && box.lines > 1);
  });
});

test('desktop: the card of an appointment with a very long title stays inside the window', async (t) => {
  // Gives 5 + 120 × 23 + 3 = 2768 characters, far more than a card can show in a window 700 px
  // high.
  const title = `Long ${'title words that go on '.repeat(120)}end`;
  const today = localDay();
  const wall = (hour: number) =>
    `${ymd(today).replace(/-/g, '')}T${String(hour).padStart(2, '0')}0000`;
  await openCalendar(t, DESKTOP);
  await createAppointment(t, {
    name: title,
    allDay: '0',
    loc: '',
    s: { d: wall(11), tz: Intl.DateTimeFormat().resolvedOptions().timeZone },
    e: { d: wall(12), tz: Intl.DateTimeFormat().resolvedOptions().timeZone },
  });
  await t.page.setViewportSize({ width: 1280, height: 700 });
  // The appointment was created behind the open page, and the reload makes the client fetch it.
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'month');
  const chip = events(t.page, 'Long title words').first();
  await chip.waitFor({ timeout: 15000 });
  await chip.hover();
  const card = t.page.locator('qo-calendar-tooltip-window .cal-tooltip');
  // Waits for the free/busy line inside the card, so the card is measured with its details and not
  // while it holds less.
  await card.locator('.work').waitFor({ timeout: 5000 });
  await t.page.waitForTimeout(300);
  // Reads the card and the window height in one call, so both belong to the same moment.
  const box = await card.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: window.innerHeight };
  });
  if (box.top < 0 || box.bottom > box.height) {
    throw new Error(`the card runs from ${box.top} to ${box.bottom} in a window ${box.height} px high`);
  }
  // The details under the title are still in view.
  const work = await card.locator('.work').evaluate((el) => el.getBoundingClientRect().bottom);
  // Needed besides the check of the card: the card could fit the window by cutting off its
  // content, while this line's own position would still lie below the edge.
  if (work > box.height) throw new Error(`the free/busy line is below the window at ${work}`);
});

test('desktop: a month cell lists its appointments in time order, not in the order the server sends them', async (t) => {
  await openCalendar(t, DESKTOP);
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The offset counts days from today, so wall(16, -2) is 16:00 two days ago, and the daily series
  // also has an occurrence today at 16:00.
  const wall = (hour: number, offset = 0) => `${ymd(localDay(offset)).replace(/-/g, '')}T${String(hour).padStart(2, '0')}0000`;
  // A daily series begun two days ago comes back from the server before today's single appointments.
  await createAppointment(t, {
    name: 'Late tea', allDay: '0', loc: '', s: { d: wall(16, -2), tz: zone }, e: { d: wall(17, -2), tz: zone },
    recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }],
  });
  // Created after the series although they start earlier, at 7 and 12, so the order of creation
  // differs from the order of time.
  for (const [name, hour] of [['Early bird', 7], ['Noon talk', 12]] as const) {
    await createAppointment(t, { name, allDay: '0', loc: '', s: { d: wall(hour), tz: zone }, e: { d: wall(hour + 1), tz: zone } });
  }
  await t.page.setViewportSize({ width: 1440, height: 1000 });
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'month');
  const cell = t.page.locator('qo-calendar-month-cell.cal-today');
  await cell.locator('.cal-event', { hasText: 'Noon talk' }).first().waitFor({ timeout: 15000 });
  // Turns each entry into the name it contains and drops the rest, so other appointments of today
  // do not disturb the comparison.
  const shown = (await cell.locator('.cal-event').allTextContents())
    .map((text) => ['Early bird', 'Noon talk', 'Late tea'].find((name) => text.includes(name)))
    .filter((name) => name !== undefined);
  // Comparing the joined names checks order and completeness at once: a missing or repeated name
  // fails like a wrong order.
  if (shown.join(', ') !== 'Early bird, Noon talk, Late tea') throw new Error(`today's cell lists ${shown.join(', ')}`);
});
