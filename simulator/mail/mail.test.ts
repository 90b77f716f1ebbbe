/*
 * Drives the simulator over HTTP and checks uploads, drafts, sending and cancellation notices. An
 * upload yields an `aid`, a draft save turns that into a numbered part of the stored message, and
 * later saves and the final send point at the part instead. Requests go through the shared `fx`
 * and `token`, while results are read back through the simulator's own `/__sim/mail` view, which
 * shows what each account holds. Steps within a test build on each other's ids, so their order
 * matters.
 */
import { signedInFixture } from '../testing/sim-fixture';

type Part = { part: string; ct: string; cd?: string; ci?: string; filename?: string; s: number };
/**
 * `mp` is a one-element tuple: the single root part, whose own `mp` is the flat list of parts the
 * tests search by `cd`.
 */
type SavedMessage = { id: string; l: string; mp: [{ mp: Part[] }] };
type View = { id: string; subject: string; to: string[]; cc: string[]; bcc: string[]; content: string; files: { part: string; cd: string; ci?: string; filename: string; text?: string }[] };

const { fx, token } = signedInFixture('2024-03-11', 'Europe/Berlin');

/**
 * Uploads one file and returns its `aid`, which a draft save takes under `attach` or `related`.
 */
async function upload(name: string, type: string, text: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([text], { type }), name);
  const response = await fetch(`${fx.base}/api/upload`, { method: 'POST', body: form, headers: { Authorization: token() } });
  const reply = await response.text();
  // A successful upload answers with text, not plain JSON: a fixed prefix and then a JSON array.
  // The prefix is checked first because the slice below cuts exactly its length before parsing.
  expect(reply.startsWith("200,'null',")).toBe(true);
  const [first] = JSON.parse(reply.slice("200,'null',".length)) as { aid: string; filename: string; s: number }[];
  // `text.length` counts characters while a blob holds UTF-8 bytes, so the size matches only for
  // ASCII text: 'Agenda: budget' is 14 either way.
  expect(first).toMatchObject({ filename: name, s: text.length });
  return first.aid;
}

const mail = async (account: string, folder: string) =>
  (await fx.call<{ messages: View[] }>('GET', `/__sim/mail?account=${account}&folder=${folder}`)).body.messages;

describe('mail', () => {
  it("refuses an upload over the configuration's maxUploadSize and takes one at it", async () => {
    // A limit of 1000 lets one byte decide: 1001 must fail and 1000 must pass, which shows that
    // the limit itself is still allowed.
    await fx.call('POST', '/__sim/config', { body: { maxUploadSize: 1000 } });
    const send = (size: number) => {
      const form = new FormData();
      form.append('file', new Blob(['x'.repeat(size)], { type: 'text/plain' }), 'big.txt');
      return fetch(`${fx.base}/api/upload`, { method: 'POST', body: form, headers: { Authorization: token() } });
    };
    const over = await send(1001);
    // Unlike the success reply, the refusal is a JSON body with a `code`.
    expect([over.status, ((await over.json()) as { code: string }).code]).toEqual([413, 'mail.UPLOAD_TOO_LARGE']);
    expect((await send(1000)).status).toBe(200);
  });

  it('keeps one draft across saves, with its files as parts, and sends it with an inline image to a demo account', async () => {
    const aid = await upload('agenda.txt', 'text/plain', 'Agenda: budget');
    // `t` marks the role of an address: 't' is a recipient, 'b' a blind copy and 'f' the sender,
    // as the delivered and sent copies below confirm.
    const emailInfo = [{ t: 't', a: 'anna.adler@kelo.example', d: 'Anna' }, { t: 'b', a: 'hidden@partner.example' }, { t: 'f', a: 'demo@kelo.example' }];
    const first = (await fx.api<{ m: SavedMessage[] }>('/api/saveDraft', token(), { origid: '510', rt: 'r', emailInfo, subject: 'Re: Review', f: '!', attach: { aid }, related: [], content: '<p>Hi</p>' })).body.m[0];
    expect(first.l).toBe('6');
    const attachment = first.mp[0].mp.find((p) => p.cd === 'attachment')!;
    expect(attachment).toMatchObject({ filename: 'agenda.txt', ct: 'text/plain', s: 14 });

    const image = await upload('dot.png', 'image/png', 'PNGDATA');
    // The second save names the draft in `id` and `did`, so it is updated in place. The text file
    // is already stored and is referenced by message id and part number; only the new image still
    // comes in by its `aid`.
    const second = (await fx.api<{ m: SavedMessage[] }>('/api/saveDraft', token(), {
      id: first.id, did: first.id, emailInfo, subject: 'Re: Review', f: '!',
      attach: { mp: [{ mid: first.id, part: attachment.part }] },
      related: [{ ci: 'abc@zimbra', attach: { aid: image } }],
      content: '<p>Hi</p>',
    })).body.m[0];
    expect(second.id).toBe(first.id);
    const inline = second.mp[0].mp.find((p) => p.cd === 'inline')!;
    // The content id is sent bare and comes back in angle brackets; the mail view further down
    // shows it bare again.
    expect(inline).toMatchObject({ ci: '<abc@zimbra>', filename: 'dot.png' });
    expect(await mail('demo', 'drafts')).toHaveLength(1);

    // The inline image is fetched by message id, part and bare content id, and must return the
    // uploaded type and bytes.
    const shown = await fetch(`${fx.base}/api/getAttachment?id=${second.id}&part=${inline.part}&cid=abc@zimbra`, { headers: { Authorization: token() } });
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(await shown.text()).toBe('PNGDATA');

    // Part numbers are taken from the second save, not the first, because adding the image may
    // have renumbered them.
    const sent = await fx.api<{ m: { id: string }[] }>('/api/sendEmail', token(), {
      id: second.id, did: second.id, emailInfo, subject: 'Re: Review', origid: '510', rt: 'r',
      attach: { mp: [{ mid: second.id, part: second.mp[0].mp.find((p) => p.cd === 'attachment')!.part }] },
      related: [{ ci: 'abc@zimbra', attach: { mp: [{ mid: second.id, part: inline.part }] } }],
      content: '<div>Hi <img src="cid:abc@zimbra"></div>',
    });
    // The sent message keeps the draft's id and the drafts folder becomes empty, so sending uses
    // up the draft rather than copying it.
    expect(sent.body.m[0].id).toBe(second.id);
    expect(await mail('demo', 'drafts')).toHaveLength(0);
    const [delivered] = await mail('anna', 'inbox');
    expect(delivered).toMatchObject({ subject: 'Re: Review', to: ['anna.adler@kelo.example'], bcc: [], content: '<div>Hi <img src="cid:abc@zimbra"></div>' });
    expect(delivered.files.map((f) => [f.cd, f.filename, f.ci])).toEqual([['attachment', 'agenda.txt', undefined], ['inline', 'dot.png', 'abc@zimbra']]);
    expect(delivered.files[0].text).toBe('Agenda: budget');
    // The blind copy is listed in the sender's own copy only; Anna's copy above has an empty
    // `bcc`.
    expect((await mail('demo', 'sent'))[0].bcc).toEqual(['hidden@partner.example']);
  });

  it('refuses unknown drafts, parts and uploads, and a send without recipients', async () => {
    const bad = await Promise.all([
      fx.api('/api/saveDraft', token(), { id: '99999', subject: 'x' }),
      fx.api('/api/saveDraft', token(), { subject: 'x', attach: { aid: 'upload-nope' } }),
      fx.api('/api/sendEmail', token(), { subject: 'x', emailInfo: [{ t: 'f', a: 'demo@kelo.example' }] }),
    ]);
    // `Promise.all` keeps the request order: unknown draft 500, unknown upload 500, and 400 for
    // the send whose only address is the sender's.
    expect(bad.map((r) => r.status)).toEqual([500, 500, 400]);
    const draft = (await fx.api<{ m: SavedMessage[] }>('/api/saveDraft', token(), { subject: 'x' })).body.m[0];
    // This draft exists but has no files, so part '7' fails on the part lookup and not on the
    // message id.
    const part = await fx.api('/api/saveDraft', token(), { id: draft.id, attach: { mp: [{ mid: draft.id, part: '7' }] } });
    expect(part.status).toBe(500);
  });

  it('a cancellation with an edited notice mails that notice to every recipient, Bcc included', async () => {
    const created = await fx.api<{ invId: string; apptId: string }>('/api/createAppointment', token(), {
      subject: 'Planning', emailInfo: [{ a: 'demo@kelo.example', t: 'f' }, { a: 'anna.adler@kelo.example', t: 't' }], folderId: '10', comp: '0',
      mp: [{ ct: 'text/html', content: 'x' }],
      inviteInfo: [{ allDay: '0', at: [{ a: 'anna.adler@kelo.example', role: 'REQ', ptst: 'NE', rsvp: '1' }], class: 'PUB', fb: 'B', transp: 'O', status: 'CONF',
        name: 'Planning', loc: '', or: { a: 'demo@kelo.example' }, s: { d: '20240312T100000', tz: 'Europe/Berlin' }, e: { d: '20240312T110000', tz: 'Europe/Berlin' } }],
    });
    expect(created.status).toBe(200);
    // The notice brings its own subject, body and recipients, which differ from the appointment's,
    // so the checks below can tell it from a generated text.
    const reply = await fx.api('/api/cancelAppointment', token(), {
      ms: 1, rev: 1, id: created.body.invId ?? created.body.apptId, su: 'Cancelled: Planning (moved to May)',
      emailInfo: [{ t: 't', a: 'anna.adler@kelo.example', d: 'Anna' }, { t: 'b', a: 'demo@kelo.example' }, { t: 'f', a: 'demo@kelo.example' }],
      mp: [{ ct: 'text/html', content: '<p>We meet in May instead.</p>' }],
    });
    expect(reply.status).toBe(200);
    const [notice] = await mail('anna', 'inbox');
    expect(notice).toMatchObject({ subject: 'Cancelled: Planning (moved to May)', content: '<p>We meet in May instead.</p>', bcc: [] });
    const [own] = await mail('demo', 'inbox');
    // A blind recipient finds its own address in `bcc`, while Anna's copy shows none.
    expect(own.bcc).toEqual(['demo@kelo.example']);
  });
});
