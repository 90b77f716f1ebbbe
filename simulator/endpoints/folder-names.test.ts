/*
 * Checks which calendar names are taken or refused on create and rename. Names go in through the
 * groupware API and refusals are verified against `/__sim/mailbox`, so a refused name that was
 * stored anyway would be noticed.
 */
import { signedInFixture } from '../testing/sim-fixture';

const { fx, token } = signedInFixture('2026-03-10', 'Europe/Berlin');
type Json = Record<string, any>;

const create = (name: string) => fx.api<Json>('/api/createFolder', token(), { folderId: '1', name, view: 'appointment', f: '#' });
const storedNames = async () => ((await fx.call<Json>('GET', '/__sim/mailbox?account=demo')).body.folders as Json[]).map((f) => f.name as string);

describe('calendar names', () => {
  // The limit is tested from both sides: 129 characters fail here, 128 pass below. ` work `
  // collides with the existing `Work`, so names are compared trimmed and without regard to case.
  it.each([
    ['a/b', 'mail.INVALID_NAME'],
    ['Team: Berlin', 'mail.INVALID_NAME'],
    ['The "A" team', 'mail.INVALID_NAME'],
    ['Tab\there', 'mail.INVALID_NAME'],
    ['..', 'mail.INVALID_NAME'],
    ['x'.repeat(129), 'mail.INVALID_NAME'],
    ['   ', 'mail.INVALID_NAME'],
    [' work ', 'mail.ALREADY_EXISTS'],
  ])('refuses %j with %s and stores nothing', async (name, code) => {
    // Compared with a snapshot because the cases share one mailbox.
    const before = await storedNames();
    const reply = await create(name);
    expect([reply.status, reply.body.code]).toEqual([500, code]);
    expect(await storedNames()).toEqual(before);
  });

  it.each([
    ['<b>', '<b>'],
    ['  Garden club  ', 'Garden club'],
    ['Müller & Söhne (2026)', 'Müller & Söhne (2026)'],
    ['x'.repeat(128), 'x'.repeat(128)],
  ])('takes %j as %j', async (name, stored) => {
    const reply = await create(name);
    expect(reply.status).toBe(200);
    expect(reply.body.folder[0].name).toBe(stored);
  });

  it('refuses a rename to a name no folder may have, keeping the old one', async () => {
    const reply = await fx.api<Json>('/api/folderAction', token(), { id: '257', op: 'rename', name: 'Work/Old' });
    expect([reply.status, reply.body.code]).toEqual([500, 'mail.INVALID_NAME']);
    expect(await storedNames()).toContain('Work');
  });
});
