/*
 * Sets up a meeting that one account has sent to another and leaves the browser on the invited
 * account's day view. The appointment is posted over HTTP as the organiser, and only then does the
 * invited account sign in and open the calendar. Both sign-ins use the same browser context, so
 * their order decides who sends the create request and whose calendar is drawn.
 */
import type { E2EContext } from '../harness';
import { DEMO_USER, TFA_USER, openApp, signIn } from './app-page';
import { chooseView, events, localDay, ymd } from './calendar-screen';

export const DEMO = 'demo@kelo.example';
export const ANNA = 'anna.adler@kelo.example';
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

export interface MeetingFromAnna {
  name: string;
  /** Further attendees besides the demo account. */
  others?: { a: string; role: 'REQ' | 'OPT' }[];
  /** The first day, from today (0 by default). */
  startDay?: number;
  /** Repeated every day from the first day on. */
  daily?: boolean;
}

/** Anna invites the demo account to a meeting at 15:00 (today unless said); the demo account opens its day view. */
export async function meetingFromAnna(t: E2EContext, meeting: MeetingFromAnna): Promise<void> {
  const { name, others = [], startDay = 0, daily = false } = meeting;
  // Without the dashes the day fits the server's date form: 2025-03-09 becomes 20250309, and the
  // meeting then starts at "20250309T150000".
  const day = ymd(localDay(startDay)).replace(/-/g, '');
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl, TFA_USER);
  const attendees = [{ a: DEMO, role: 'REQ' }, ...others];
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: ANNA, t: 'f' }, ...attendees.map((entry) => ({ a: entry.a, t: 't' }))],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: '',
        at: attendees.map((entry) => ({ a: entry.a, d: entry.a, role: entry.role, ptst: 'NE', rsvp: '1' })),
        s: { d: `${day}T150000`, tz: ZONE }, e: { d: `${day}T160000`, tz: ZONE },
        or: { a: ANNA },
        ...(daily ? { recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }] } : {}),
      }],
      attach: {},
    },
  });
  // Playwright's request client does not throw on an error status, so without this check a refused
  // create would only show up later as a timeout on the calendar.
  if (!reply.ok()) throw new Error(`Anna's meeting was not stored: ${reply.status()} ${await reply.text()}`);
  await signIn(t.context, t.baseUrl, DEMO_USER);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, { language: 'en', phone: false }, 'day');
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}
