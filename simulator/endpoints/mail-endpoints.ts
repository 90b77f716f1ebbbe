/*
 * Registers the routes that save and send mails, take uploads and hand out attachments. An upload
 * is stored in the mailbox of the signed-in account under a new id, which goes back to the client
 * in the reply text. Downloads look the id up among the mails first and then among the
 * appointments, and both kinds leave through the same reply with the same headers.
 */
import type { Router } from '../http/router';
import { SimError, badRequest, noSuchItem } from '../http/sim-error';
import { USER_FILE_POLICY, isPlainImage } from '../http/client-policy';
import { parseMultipart } from '../http/multipart';
import { errorReply, textReply, type SimReply } from '../http/sim-reply';
import { ATT_SIZE_LIMIT } from './account-records';
import { header } from '../http/sim-request';
import { messagePart, messageRecord, saveDraft, sendMail } from '../mail/mail-store';
import type { SimState } from '../sim-state';
import { appointmentFile } from './appointment-files';
import { groupware, groupwareReply } from './groupware-route';
import { requireMailbox } from '../auth/request-auth';
import type { Handler } from '../http/router';
import { configDocument } from './config-document';

/** Drafts, sending, uploads and attachment downloads (of mails and appointments). */
export function addMailEndpoints(router: Router, state: SimState): void {
  router.post('/api/saveDraft', groupware(state, ({ mb, body, now }) => ({ m: [messageRecord(saveDraft(mb, body, now))] })));
  router.post('/api/sendEmail', groupware(state, ({ mb, body, now }) => ({ m: [messageRecord(sendMail(state, mb, body, now))] })));
  router.post('/api/upload', upload(state));
  const download = groupwareReply(state, ({ mb, req }) => {
    const id = req.query.get('id') ?? '';
    const message = mb.messages.get(id);
    const wanted = req.query.get('part') ?? '';
    // The mailbox's messages decide the source: once `id` names a mail, a part it lacks ends in
    // the error below and the appointments are not tried.
    const part = message ? messagePart(message, wanted) : appointmentFile(mb, id, wanted);
    if (!part) throw noSuchItem('item', `${id} part ${req.query.get('part') ?? ''}`);
    // The name goes inside a quoted header value, so quotes, backslashes and line breaks become
    // "_"; a"b.txt turns into a_b.txt.
    const name = (part.filename ?? 'attachment').replace(/["\\\r\n]/g, '_');
    // Only a plain picture is shown in place; anything else (HTML, SVG, PDF, a false label) is a download.
    const inline = req.query.get('disp') !== 'a' && isPlainImage(part.ct);
    const reply: SimReply = {
      status: 200,
      headers: {
        'Content-Type': inline ? part.ct : 'application/octet-stream',
        'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename="${name}"`,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': USER_FILE_POLICY,
        'X-Frame-Options': 'DENY',
      },
      body: part.data,
    };
    return reply;
  });
  // Both spellings of the path, with and without the final slash, share one handler.
  router.get('/api/getAttachment', download);
  router.get('/api/getAttachment/', download);
}

/** "/api/upload": the multipart field "file"; the reply text carries the upload id. */
function upload(state: SimState): Handler {
  return (req) => {
    const mb = requireMailbox(state, req);
    // The raw bytes are preferred because binary file content may not survive the trip through a
    // string body.
    const file = parseMultipart(req.rawBytes ?? Buffer.from(req.rawBody), header(req, 'content-type')).find((part) => part.name === 'file');
    if (!file) throw badRequest('multipart field "file" missing');
    // The smaller limit wins, and a file of exactly that many bytes is still accepted.
    const limit = Math.min(uploadLimit(state), ATT_SIZE_LIMIT);
    if (file.data.length > limit) throw new SimError(413, `file too large: ${file.data.length} bytes, the upload limit is ${limit} bytes`, 'mail.UPLOAD_TOO_LARGE');
    const aid = `upload-${mb.newId()}`;
    // `||` rather than `??`, so that an empty file name gets the default too.
    const filename = file.filename || 'upload.bin';
    mb.uploads.set(aid, { aid, filename, ct: file.contentType, data: file.data });
    return textReply(200, `200,'null',${JSON.stringify([{ aid, ct: file.contentType, filename, s: file.data.length }])}`);
  };
}

/** The `maxUploadSize` the configuration document announces (with the test's overrides), honoured here. */
function uploadLimit(state: SimState): number {
  const announced = Number(configDocument('', state.configOverrides)['maxUploadSize']);
  // A missing, zero, negative or non-numeric setting means no announced limit; `Math.min` in
  // `upload` then leaves `ATT_SIZE_LIMIT` in force.
  return Number.isFinite(announced) && announced > 0 ? announced : Number.POSITIVE_INFINITY;
}
