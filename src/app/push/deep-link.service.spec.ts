/*
 * Runs DeepLinkService against a fake phone shell, a stubbed router and a fake clock, so that
 * route changes, broadcast keys and their delays can be checked to the millisecond. Each test
 * builds its own fixture with setUp, passes in a link, moves the clock and then compares what the
 * router was asked for and what arrived on the bus. Every recorded broadcast carries the clock
 * time, which starts at 0 in each test, so that time is also the delay since the link came in.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PhoneShellStandIn } from '../../platform/phone-shell-stand-in';
import { createFakePhoneShell, provideFakePhoneShell } from '../../platform/testing';
import { Broadcaster } from '../../services/broadcaster';
import { DeepLinkService } from './deep-link.service';

/**
 * Only broadcasts of these keys are recorded. A key missing here goes unnoticed, and a test
 * expecting an empty list would still pass.
 */
const WATCHED_KEYS = [
  'HIDE_PREVIE_EVENT_DIALOG',
  'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET',
  'onOpenCalendarApp',
  'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID',
  'SET_DAY_VIEW_WITH_DATE',
  'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE',
];

function setUp(): {
  service: DeepLinkService;
  shell: PhoneShellStandIn;
  sent: { key: string; data: unknown; at: number }[];
  navigate: ReturnType<typeof vi.fn>;
} {
  const shell = createFakePhoneShell();
  // Has to return a promise, because the service chains catch on the result; with undefined it
  // would throw before the delayed key is scheduled.
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideFakePhoneShell(shell), { provide: Router, useValue: { navigateByUrl: navigate } }],
  });
  const broadcaster = TestBed.inject(Broadcaster);
  const sent: { key: string; data: unknown; at: number }[] = [];
  // Subscribing before the service gets a link matters for the preview-closing key, which is sent
  // synchronously while the link is handled.
  WATCHED_KEYS.forEach((key) => broadcaster.on(key).subscribe((data) => sent.push({ key, data, at: Date.now() })));
  return { service: TestBed.inject(DeepLinkService), shell, sent, navigate };
}

describe('DeepLinkService', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => {
    vi.useRealTimers();
    // A preview element left in the body would make a later appointment link send the closing key
    // at once.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  describe('links of the app scheme', () => {
    // A null route means that no navigation may happen. Months count from 0 in the Date
    // constructor, so 4 is May, matching 2020-05 in the link.
    it.each([
      ['kelocalendar://compose', null, 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET', 1500, undefined],
      ['kelocalendar://main', '/calendar', 'onOpenCalendarApp', 200, undefined],
      ['kelocalendar://appointment_detail/501/20240310T090000Z', '/calendar', 'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID', 1500, { eventId: '501', ridz: '20240310T090000Z' }],
      ['kelocalendar://details/2020-05-17', '/calendar', 'SET_DAY_VIEW_WITH_DATE', 2000, new Date(2020, 4, 17)],
    ])('%s changes the route to %s at once and sends %s after %i ms', (link, route, key, delay, data) => {
      const f = setUp();
      f.service.deepLinksHandlerSetup();
      expect(f.shell.deepLink(link)).toBe(true);
      expect(f.navigate.mock.calls).toEqual(route ? [[route]] : []);
      // Stopping one millisecond short pins the exact delay: for 1500, nothing is sent at 1499 and
      // the key arrives with the next tick.
      vi.advanceTimersByTime(delay - 1);
      expect(f.sent).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(f.sent).toEqual([{ key, data, at: delay }]);
    });

    it('closes an open preview right after the route change of an appointment link', () => {
      const f = setUp();
      f.service.deepLinksHandlerSetup();
      // The service looks the dialog up by tag name only, so a bare element is enough.
      document.body.appendChild(document.createElement('qo-appointment-preview-dialog'));
      f.shell.deepLink('kelocalendar://appointment_detail/501/20240310T090000Z');
      // The clock has not moved, so the key that opens the new preview is still pending.
      expect(f.sent.map((s) => [s.key, s.at])).toEqual([['HIDE_PREVIE_EVENT_DIALOG', 0]]);
    });

    it.each(['kelocalendar://details/not-a-date', 'kelocalendar://appointment_detail/501', 'kelocalendar://settings'])(
      'does nothing for %s',
      (link) => {
        const f = setUp();
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        f.service.handleOpenURL(link);
        // Longer than the longest delay of a scheme link, 2000 ms, so a wrongly scheduled key
        // would show up.
        vi.advanceTimersByTime(5000);
        expect(f.navigate).not.toHaveBeenCalled();
        expect(f.sent).toEqual([]);
      },
    );
  });

  describe('universal links', () => {
    it('asks for the editor with the attendee 1500 ms later, without a route change', () => {
      const f = setUp();
      f.service.onApplicationDidLaunchFromLink({ path: '/calendar/cal-ev-create', params: { to: 'anna.adler@kelo.example' } });
      vi.advanceTimersByTime(1500);
      expect(f.sent).toEqual([{ key: 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE', data: { to: 'anna.adler@kelo.example' }, at: 1500 }]);
      expect(f.navigate).not.toHaveBeenCalled();
    });

    // The first two cases stop at the params and path checks; the last two get as far as the
    // address filter, which leaves no address.
    it.each([
      ['without params', { path: '/calendar/cal-ev-create' }],
      ['of another path', { path: '/mail/compose', params: { to: 'anna.adler@kelo.example' } }],
      ['whose attendee is not an address', { path: '/calendar/cal-ev-create', params: { to: '<img src=x onerror=alert(1)>' } }],
      ['without an attendee', { path: '/calendar/cal-ev-create', params: {} }],
    ])('ignores a link %s', (_case, event) => {
      const f = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      f.service.onApplicationDidLaunchFromLink(event);
      vi.advanceTimersByTime(5000);
      expect(f.sent).toEqual([]);
    });
  });
});
