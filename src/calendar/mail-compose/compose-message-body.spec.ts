/*
 * Checks the pure functions that turn the compose screen's state into request bodies and read the
 * server's replies back. One base input without a draft id serves the draft cases, and each row
 * overrides just the fields it is about. The send case feeds the result of `draftBody` into
 * `sendBody`, the same order a real send needs. The remaining cases pass literal reply texts and
 * message trees to the readers.
 */
import { AddressChip } from '../../shared/models/address-chip';
import { ComposeRecipients, DraftInput, draftAttachments, draftBody, draftInlineImages, inlineImageHtml, sendBody, uploadId } from './compose-message-body';

const chip = (email: string, name = ''): AddressChip => ({ title: email, name, email, image: '', checked: false });
const recipients: ComposeRecipients = { to: [chip('a@k.example', 'Ann')], cc: [chip('c@k.example')], bcc: [chip('b@k.example', 'Bo')] };
const base: DraftInput = {
  recipients,
  from: 'me@k.example',
  subject: 'Re: Team',
  priority: '',
  pendingUploadIds: [],
  attachments: [],
  inlineImages: [],
  newInlineImages: [],
  content: '<p>Hi</p>',
};

describe('compose message bodies', () => {
  // Each row holds a label, the overrides of `base` and the part of the body they change; the
  // fields common to the rows are asserted once below.
  it.each<[string, Partial<DraftInput>, Record<string, unknown>]>([
    ['a first save without attachments', {}, { attach: { m: [] }, related: [] }],
    ['a second save', { draftId: '900' }, { id: '900', did: '900', attach: { m: [] } }],
    ['new uploads and kept parts', { draftId: '900', pendingUploadIds: ['u1', 'u2'], attachments: [{ part: '2' }] }, { attach: { aid: 'u1,u2', mp: [{ mid: '900', part: '2' }] } }],
    [
      'inline images of the draft before new ones',
      { draftId: '900', inlineImages: [{ ci: 'old', attach: { mp: [{ mid: '900', part: '3' }] } }], newInlineImages: [{ ci: 'new', attach: { aid: 'u3' } }] },
      { related: [{ ci: 'old', attach: { mp: [{ mid: '900', part: '3' }] } }, { ci: 'new', attach: { aid: 'u3' } }] },
    ],
  ])('draft body: %s', (_, input, expected) => {
    const body = draftBody({ origid: '510', rt: 'r' }, { ...base, ...input });
    expect(body).toMatchObject({
      origid: '510',
      rt: 'r',
      subject: 'Re: Team',
      f: '',
      content: '<p>Hi</p>',
      emailInfo: [
        { t: 't', a: 'a@k.example', d: 'Ann' },
        { t: 'c', a: 'c@k.example', d: 'c@k.example' },
        { t: 'b', a: 'b@k.example', d: 'Bo' },
        { t: 'f', a: 'me@k.example' },
      ],
      ...expected,
    });
    // toMatchObject ignores extra keys, so the absence of `id` on a first save needs its own
    // check.
    if (!input.draftId) expect(body).not.toHaveProperty('id');
  });

  it('the send keeps the draft\'s related list when it has no inline parts and turns paragraphs into divs', () => {
    const draft = draftBody({}, { ...base, newInlineImages: [{ ci: 'n', attach: { aid: 'u' } }], draftId: '900' });
    // `inlineImages` is empty here, so `related` comes from the draft; otherwise the image
    // uploaded with it would drop out of the sent mail.
    const body = sendBody(draft, { draftId: '900', subject: 'Re: Team', pendingUploadIds: [], attachments: [], inlineImages: [] });
    expect(body).toMatchObject({ id: '900', did: '900', content: '<div>Hi</div>', attach: {}, related: [{ ci: 'n', attach: { aid: 'u' } }] });
  });

  // The marker 200,'null', is cut out and the rest parsed as JSON. An empty list has no first
  // entry, the 500 text lacks the marker, and {oops makes the parser throw; these three end in
  // null.
  it.each<[string, string | null]>([
    [`200,'null',[{"aid":"abc:1","ct":"text/plain"}]`, 'abc:1'],
    [`200,'null',[]`, null],
    ['500 server error', null],
    [`200,'null',{oops`, null],
  ])('upload reply %s gives %j', (reply, aid) => expect(uploadId(reply)).toBe(aid));

  it('reads the attachment parts and the inline images of a draft reply', () => {
    const message = {
      id: '900',
      mp: [{ part: 'TEXT', mp: [{ part: '1', ct: 'text/html' }, { part: '2', cd: 'attachment', filename: 'a.pdf' }, { part: '3', cd: 'inline', ci: '<x@zimbra>', filename: 'x.png' }, { part: '4', cd: 'inline', ci: '<y@zimbra>', filename: 'y.png' }] }],
    };
    expect(draftAttachments(message)?.map((p) => p.part)).toEqual(['2']);
    expect(draftAttachments({})).toBeNull();
    // The draft writes the id as <y@zimbra> and the new image as y@zimbra; the brackets are
    // stripped before comparing, so part 4 is found.
    const { list, toShow } = draftInlineImages(message, [{ ci: 'y@zimbra', attach: { aid: 'u' } }]);
    expect(list.map((i) => i.ci)).toEqual(['x@zimbra', 'y@zimbra']);
    expect(toShow).toEqual([{ ci: 'y@zimbra', part: '4' }]);
  });

  it('builds the inline image with every attribute quoted and escaped', () => {
    // The quotes in both ids would end an attribute early if joined in as plain text; parsed back,
    // the element must have exactly its four attributes.
    const html = inlineImageHtml('https://mw.example', '9"00', '2', 'a" onerror="alert(1)');
    const image = new DOMParser().parseFromString(html, 'text/html').querySelector('img')!;
    expect(image.getAttributeNames()).toEqual(['alt', 'src', 'data-mce-src', 'dfsrc']);
    expect(image.getAttribute('alt')).toBe('cid:a" onerror="alert(1)');
    expect(image.getAttribute('src')).toBe('https://mw.example/api/getAttachment?id=9%2200&part=2&cid=a%22%20onerror%3D%22alert(1)');
  });
});
