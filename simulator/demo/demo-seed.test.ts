/*
 * Checks that the seeded data is repeatable, moves with the given day and holds the special
 * folders that other tests build on. Each case builds its own mailboxes, so no state passes
 * between them.
 */
import { linkRights } from '../mailbox/link-rights';
import { demoAccounts } from '../auth/accounts';
import { seedMailboxes } from './demo-seed';
import { DEMO_APPOINTMENTS } from './demo-appointments';
import { DEMO_FOLDERS } from './demo-folders';

/**
 * The clock is fixed to 08:00 UTC of the given day, because some entries depend on now and would
 * otherwise differ between runs.
 */
const seed = (today: string) => seedMailboxes({ today, timeZone: 'Europe/Berlin', now: Date.parse(`${today}T08:00:00Z`), accounts: demoAccounts({}) });

describe('demo data', () => {
  it('is the same for the same "today" and moves with it', () => {
    // The maps are spread into arrays first, since JSON.stringify writes a Map as {} and the
    // comparison would pass on any data.
    const dump = (today: string) => JSON.stringify([...seed(today).values()].map((mb) => [[...mb.folders.values()], [...mb.appointments.values()]]));
    expect(dump('2024-03-11')).toBe(dump('2024-03-11'));
    // The demo mailbox comes first because seedMailboxes inserts it first and a Map keeps that
    // order.
    const lunch = (today: string) => [...seed(today).values()][0].appointments.get(DEMO_APPOINTMENTS.lunch)!.series.comp.start.d;
    expect(lunch('2024-03-11')).toBe('20240311T123000');
    expect(lunch('2025-01-02')).toBe('20250102T123000');
  });

  it('holds own calendars with colours, a mounted share, a subscription, Trash and a trashed calendar', () => {
    const [demo] = [...seed('2024-03-11').values()];
    const folder = (id: string) => demo.folders.get(id)!;
    expect(folder(DEMO_FOLDERS.work)).toMatchObject({ name: 'Work', color: 5, flags: '#' });
    expect(folder(DEMO_FOLDERS.projects)).toMatchObject({ parentId: DEMO_FOLDERS.work, rgb: '#66bb6a' });
    expect(folder(DEMO_FOLDERS.teamLink).link).toMatchObject({ oname: 'Team' });
    // These rights stem from the grant in Anna's mailbox, so this also proves that the link finds
    // its owner.
    expect(linkRights(demo, folder(DEMO_FOLDERS.teamLink))).toBe('rwidx');
    expect(folder(DEMO_FOLDERS.holidays).url).toMatch(/^https:/);
    expect(folder(DEMO_FOLDERS.oldProjects).parentId).toBe('3');
    expect(demo.prefs['zimbraPrefCalendarWorkingHours']).toMatch(/^1:N:0800:1700,2:Y/);
    expect(demo.contacts.some((c) => c.members?.some((m) => m.type === 'I'))).toBe(true);
  });

  it('takes the demo credentials from the settings when given', () => {
    const [demo, second] = demoAccounts({ SIM_DEMO_PASSWORD: 'p1', SIM_TFA_OTP: '999999' });
    expect(demo.password).toBe('p1');
    expect(second.otp).toBe('999999');
  });
});
