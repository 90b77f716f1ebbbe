import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { openApp, signIn } from './app-page';
import type { LoggedRequest } from './sim-controls';

export type Language = 'en' | 'de';

export interface Screen {
  language: Language;
  phone: boolean;
}

export const SCREENS: Screen[] = [
  { language: 'en', phone: false },
  { language: 'de', phone: false },
  { language: 'en', phone: true },
  { language: 'de', phone: true },
];

export function screenName(screen: Screen): string {
  return `${screen.language} ${screen.phone ? '390x844' : 'desktop'}`;
}

const VIEWPORTS = { desktop: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } };

/** The machine's local day (the browser shares its zone), moved by `offset` days. */
export function localDay(offset = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs the demo account in, in the screen's language and size, and waits for its first appointments. */
export async function openCalendar(t: E2EContext, screen: Screen): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  if (screen.language === 'de') {
    const reply = await t.context.request.post(`${t.baseUrl}/api/modifyPrefs`, {
      data: { prefs: [{ key: 'zimbraPrefLocale', value: 'de_DE' }] },
    });
    if (!reply.ok()) throw new Error(`setting the account language failed: ${reply.status()}`);
  }
  await t.page.setViewportSize(screen.phone ? VIEWPORTS.phone : VIEWPORTS.desktop);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
}

/** Appointment boxes and chips of the shown view with that title. */
export function events(page: Page, title: string) {
  return page.locator('.cal-event', { hasText: title });
}

/** Chooses a view the way the screen offers it: the view menu on a desktop, the drawer on a phone. */
export async function chooseView(page: Page, screen: Screen, view: string): Promise<void> {
  if (screen.phone) {
    const rowId = {
      day: 'mobileSidebarDayView',
      dayThree: 'mobileSidebarThreeDayView',
      week: 'mobileSidebarWeekView',
      workWeek: 'mobileSidebarWorkWeekView',
      month: 'mobileSidebarMonthView',
      list: 'mobileSidebarListView',
    }[view];
    await page.click('#hamburgerMenuButton');
    await page.click(`#${rowId}`);
  } else {
    await page.click('#calendarViewMenuButton');
    await page.click(`.mat-mdc-menu-panel button[data-view="${view}"]`);
  }
  const shown = view === 'workWeek' ? 'week' : view;
  await page.locator(`#calendar-view-${shown}`).waitFor();
}

/** Opens the folder tree: always shown on a desktop, in the drawer on a phone. */
export async function openFolderTree(page: Page, screen: Screen): Promise<void> {
  if (screen.phone) {
    await page.click('#hamburgerMenuButton');
  }
  await page.locator('.folder-row').first().waitFor();
}

export async function closeFolderTree(page: Page, screen: Screen): Promise<void> {
  if (screen.phone) {
    await page.click('.drawer-backdrop', { position: { x: 370, y: 400 } });
  }
}

export interface SearchRange {
  from: number;
  to: number;
  query: string;
}

export function searchRange(request: LoggedRequest): SearchRange {
  const body = request.body as { calExpandInstStart: number; calExpandInstEnd: number; query: string };
  return { from: Number(body.calExpandInstStart), to: Number(body.calExpandInstEnd), query: body.query };
}

/** The last request number the simulator logged, to wait for the requests after it. */
export async function lastRequestSeq(t: E2EContext): Promise<number> {
  const all = await t.sim.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

/** Local midnight `before` days before `date`, and 23:59:59.999 `after` days after it. */
export function expectedRange(date: Date, before: number, after: number): { from: number; to: number } {
  const from = new Date(date.getFullYear(), date.getMonth(), date.getDate() - before);
  const to = new Date(date.getFullYear(), date.getMonth(), date.getDate() + after, 23, 59, 59, 999);
  return { from: from.getTime(), to: to.getTime() };
}
