/*
 * Checks where appointment links lead by replacing `window.open` with a spy and reading the
 * address and window features it receives. Two of the tests run the same call as a browser and
 * then as a phone shell, with a fresh test module in between. The free/busy test follows the link
 * through the router and the broadcaster instead, under fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { AppointmentLinks } from './appointment-links';
import { calendarServiceBed as setup } from './calendar/testing/calendar-service-bed';

describe('AppointmentLinks', () => {
  afterEach(() => {
    // The free/busy test installs fake timers; left in place, they would stall timers in later
    // tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('prints in a browser window, and on the phone through its printer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = setup();
    browser.links.printAppointment('501');
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/srv\/api\/printAppointment\?id=501&tz=/);
    // Angular refuses to reconfigure a test module once something was injected from it, so the
    // phone setup needs a reset first.
    TestBed.resetTestingModule();
    const phone = setup({ phone: true });
    phone.links.printAppointment('501');
    await Promise.resolve();
    expect(phone.printer.print).toHaveBeenCalledWith('<html></html>', { duplex: 'long' });
  });

  it('opens the raw message: a sized window in a browser, with the passport in a shell', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setup().links.showOriginalAppointment('501');
    // The service passes its features without `noopener`; by the time `window.open` is called it
    // has been appended.
    expect(open).toHaveBeenLastCalledWith(
      'https://srv/api/showOriginalAppointment?id=501', '_blank', 'width=500,height=500,toolbar=yes,scrollbars=yes,resizable=yes,noopener',
    );
    TestBed.resetTestingModule();
    // The spaces around the token are deliberate: the expected passport is the base64 of the
    // trimmed `tok`, `dG9r`.
    localStorage.setItem('ZM_AUTH_TOKEN', ' tok ');
    setup({ phone: true }).links.showOriginalAppointment('501');
    expect(open).toHaveBeenLastCalledWith(`https://srv/api/showOriginalAppointment?id=501&passport=${encodeURIComponent(btoa('tok'))}`, '_blank', 'noopener');
    localStorage.clear();
  });

  it('hands the free/busy link to the compose screen 200 ms after navigating', () => {
    vi.useFakeTimers();
    const { user, links, router, broadcaster, config } = setup();
    config.zimbraURL = 'https://zimbra.example.com';
    user.userProfile = { email: 'me@example.com' };
    const heard: unknown[] = [];
    broadcaster.on('SEND_LINK_FROM_CALENDAR').subscribe((d) => heard.push(d));
    links.openComposeForHTMLFreeBusy('ics-event');
    expect(router.navigate).toHaveBeenCalledWith(['/calendar/compose-mail']);
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ url: 'https://zimbra.example.com/home/me@example.com?fmt=ifb&fbfmt=event' }]);
  });
});
