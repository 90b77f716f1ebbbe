/*
 * Follows files from upload through create, copy and modify to download, against a simulator
 * reached over HTTP. `upload` returns an id that `body` places under `attach`, and `message` then
 * reads the stored appointment back so `files` can pick out its named parts. The second test
 * covers references that must be refused and checks that a refused create leaves no appointment
 * behind.
 */
import { signedInFixture } from '../testing/sim-fixture';

type Part = { part: string; ct: string; cd?: string; filename?: string; s?: number; mp?: Part[] };
type Message = { id: string; mp: Part[] };

const { fx, token } = signedInFixture('2024-03-11', 'Europe/Berlin');

async function upload(name: string, text: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([text], { type: 'text/plain' }), name);
  // The reply is not pure JSON: the prefix 200,'null', comes before the array, so it is cut off by
  // its length before parsing.
  const reply = await (await fetch(`${fx.base}/api/upload`, { method: 'POST', body: form, headers: { Authorization: token() } })).text();
  return (JSON.parse(reply.slice("200,'null',".length)) as { aid: string }[])[0].aid;
}

/**
 * An undefined `attach` leaves the key out entirely, which is different from an empty object: on a
 * modify the first keeps the files and the second removes them. `extra` is spread last, so it can
 * add the `id` a modify needs or override a default.
 */
const body = (name: string, attach: unknown, extra: Record<string, unknown> = {}) => ({
  subject: name,
  emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
  folderId: '10',
  comp: '0',
  mp: [{ ct: 'text/html', content: '<p>notes</p>' }],
  inviteInfo: [{ allDay: '0', at: [], class: 'PUB', s: { d: '20240313T100000', tz: 'Europe/Berlin' }, e: { d: '20240313T110000', tz: 'Europe/Berlin' }, or: { a: 'demo@kelo.example' }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name }],
  ...(attach === undefined ? {} : { attach }),
  ...extra,
});

async function message(invId: string): Promise<Message> {
  return (await fx.api<{ m: Message[] }>('/api/getMsgRequest', token(), { id: invId })).body.m[0];
}

/** The parts that carry a file name, depth first, as the client lists them. */
function files(parts: Part[]): Part[] {
  // A part with a file name is taken without looking inside it; an unnamed one is searched through
  // its children.
  return parts.flatMap((p) => (p.filename ? [p] : files(p.mp ?? [])));
}

/**
 * Returns the status instead of throwing, so the same helper serves the check that an unknown part
 * is not delivered.
 */
async function download(id: string, part: string): Promise<{ status: number; text: string; disposition: string | null }> {
  const reply = await fetch(`${fx.base}/api/getAttachment/?id=${encodeURIComponent(id)}&part=${part}&disp=a`, { headers: { Authorization: token() } });
  return { status: reply.status, text: await reply.text(), disposition: reply.headers.get('content-disposition') };
}

describe('appointment attachments', () => {
  it('stores uploaded files, lists them in the message, serves them, and keeps referenced ones on a copy and a modify', async () => {
    const agenda = await upload('agenda.txt', 'Agenda: budget');
    const plan = await upload('plan.txt', 'Plan B');
    // Two uploads are attached by joining their ids with a comma, and the order of the ids sets
    // the order of the parts.
    const created = (await fx.api<{ invId: string }>('/api/createAppointment', token(), body('Review', { aid: `${agenda},${plan}` }))).body;
    const original = await message(created.invId);
    // The files are numbered from part 2. The sizes are the text lengths in bytes: 'Agenda:
    // budget' has 14 and 'Plan B' has 6.
    expect(files(original.mp).map((p) => [p.part, p.filename, p.s])).toEqual([['2', 'agenda.txt', 14], ['3', 'plan.txt', 6]]);
    expect(await download(original.id, '3')).toMatchObject({ status: 200, text: 'Plan B', disposition: 'attachment; filename="plan.txt"' });

    // A copy keeps the first file by reference to the original's message and adds none of its own.
    const copy = (await fx.api<{ invId: string }>('/api/createAppointment', token(), body('Review (copy)', { mp: [{ mid: original.id, part: '2' }] }))).body;
    const copied = await message(copy.invId);
    expect(files(copied.mp).map((p) => p.filename)).toEqual(['agenda.txt']);
    // Downloading through the copy's own id shows that the content is reachable there, not just
    // the name.
    expect((await download(copied.id, '2')).text).toBe('Agenda: budget');

    // A modify with `attach` replaces the files; one without keeps them.
    await fx.api('/api/modifyAppointment', token(), body('Review', { mp: [{ mid: original.id, part: '3' }] }, { id: original.id }));
    expect(files((await message(original.id)).mp).map((p) => p.filename)).toEqual(['plan.txt']);
    await fx.api('/api/modifyAppointment', token(), body('Review', undefined, { id: original.id }));
    expect(files((await message(original.id)).mp).map((p) => p.filename)).toEqual(['plan.txt']);
    // An empty `attach` is present but names no file, which clears the list.
    await fx.api('/api/modifyAppointment', token(), body('Review', {}, { id: original.id }));
    expect(files((await message(original.id)).mp)).toEqual([]);
  });

  it('refuses references to parts that do not exist or name no message, and serves no unknown part', async () => {
    // This appointment has no files, so part 2 of its message does not exist and can serve as a
    // bad reference.
    const created = (await fx.api<{ invId: string }>('/api/createAppointment', token(), body('Review', {}))).body;
    // The cases are a missing part of a real message, an empty message id, an unknown message and
    // an unknown upload id.
    for (const attach of [{ mp: [{ mid: created.invId, part: '2' }] }, { mp: [{ mid: '', part: '2' }] }, { mp: [{ mid: '99999-1', part: '2' }] }, { aid: 'upload-none' }]) {
      const refused = await fx.api('/api/createAppointment', token(), body('Refused', attach));
      // The message argument prints the failing `attach`, since the loop would otherwise not show
      // which case broke.
      expect(refused.status, JSON.stringify(attach)).not.toBe(200);
    }
    expect((await download(created.invId, '2')).status).not.toBe(200);
    // Reads the mailbox directly, because an error status alone would not show that nothing was
    // stored before the refusal.
    const box = await fx.call<{ appointments: { name: string }[] }>('GET', '/__sim/mailbox');
    expect(box.body.appointments.some((a) => a.name === 'Refused')).toBe(false);
  });
});
