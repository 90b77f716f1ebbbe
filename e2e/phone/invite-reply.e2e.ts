/*
 * Plays an invitation from the tapped push to the stored answer on a phone client with its own
 * simulated server. The checks follow the answer outwards: the dialog's contents, the request
 * sent, the message on screen, then the mailboxes of the invited and the inviting account.
 */
import { test } from '../harness';
import { waitForAppVisible } from '../helpers/app-page';
import { until } from '../helpers/calendar-screen';
import { openPhoneApp, withPhoneServer, type PhoneDriverWindow } from '../helpers/phone-app';

// A tapped invitation push opens the invitation dialog; its answer reaches the organizer's account.

const SLOW = { timeoutMs: 300000 };

/**
 * The outer `ptst` is the account's own answer; the one inside `attendees` is what this copy knows
 * of each person's answer.
 */
interface Stored {
  name: string;
  ptst?: string;
  attendees: { a: string; ptst?: string }[];
}

test('phone: "Yes" in the invitation dialog of a tapped push stores the answer in both accounts', (t) =>
  withPhoneServer(async (server) => {
    await openPhoneApp(t.context, t.page, server);
    await waitForAppVisible(t.page);
    // The optional chaining makes the tap do nothing when no phone platform is present. That would
    // show up as a timeout while waiting for the dialog's subject.
    await t.page.evaluate(() =>
      (window as unknown as PhoneDriverWindow).__platform?.phone?.pushStandIn.tap({ mid: '511', notificationType: 'appointment' }),
    );
    const dialog = t.page.locator('qo-appointment-invite-operation-dialog');
    await dialog.locator('#inviteSubject', { hasText: 'Sprint planning' }).waitFor({ timeout: 15000 });
    await dialog.locator('#inviteAnswer', { hasText: 'You have not responded to the invitation' }).waitFor();
    await dialog.locator('#inviteLocation', { hasText: 'Room Lisbon' }).waitFor();
    if (!(await dialog.textContent())?.includes('anna.adler@kelo.example')) throw new Error('the organizer is not shown');

    await t.page.click('#inviteAccept');
    const reply = await server.sim.waitForRequest('/api/sendInviteReply', { timeoutMs: 10000 });
    const body = reply.body as { verb?: string; updateOrganizer?: string; exceptId?: unknown };
    // The absence of `exceptId` is checked too, so an answer limited to a single exception would
    // fail.
    if (body.verb !== 'ACCEPT' || body.updateOrganizer !== 'TRUE' || body.exceptId !== undefined) throw new Error(`answer sent as ${JSON.stringify(body)}`);
    await t.page.locator('.mobile_snackbar', { hasText: 'Invite Accepted' }).first().waitFor({ timeout: 10000 });
    await dialog.waitFor({ state: 'detached', timeout: 10000 });

    // Without a meeting of that name the result is `undefined`, so the wait below simply goes on
    // until it appears or time runs out.
    const planning = async (account: string) =>
      ((await server.sim.mailbox(account)) as unknown as { appointments: Stored[] }).appointments.find((a) => a.name === 'Sprint planning');
    await until('the demo account stores its answer', async () => (await planning('demo'))?.ptst === 'AC');
    const organizers = await planning('anna');
    if (organizers?.attendees.find((a) => a.a === 'demo@kelo.example')?.ptst !== 'AC') throw new Error('Anna\'s copy does not know of the answer');
  }), SLOW);
