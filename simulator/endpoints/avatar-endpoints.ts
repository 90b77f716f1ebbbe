import { createHash } from 'node:crypto';
import type { Router } from '../http/router';
import { badRequest } from '../http/sim-error';
import { textReply, type SimReply } from '../http/sim-reply';
import { header, type SimRequest } from '../http/sim-request';
import type { SimState } from '../sim-state';
import { requireMailbox } from '../auth/request-auth';
import { groupwareReply } from './groupware-route';

/** The name a photo is served under: the MD5 digest of the address in lower-case hex, as the client builds it. */
export function avatarName(email: string): string {
  return createHash('md5').update(email).digest('hex');
}

/** The bytes of the form field `name` of a multipart body, or undefined. */
export function multipartField(req: SimRequest, name: string): Buffer | undefined {
  const type = header(req, 'content-type') ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const body = req.rawBytes;
  if (!boundary || !body) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (new RegExp(`name="${name}"`).test(headers)) {
        // The part's content ends with the line break before the next delimiter.
        return part.subarray(headerEnd + 4, part.length - 2);
      }
    }
    start = next;
  }
  return undefined;
}

/** Profile photos: upload (multipart field "file"), removal, and the photos under "/avatars/". */
export function addAvatarEndpoints(router: Router, state: SimState): void {
  // A multipart body, so the token is checked here and the body is not read as JSON.
  router.post('/api/upload_avatar', (req) => {
    const mb = requireMailbox(state, req);
    const photo = multipartField(req, 'file');
    if (!photo || photo.length === 0) throw badRequest('the form field "file" is missing or empty');
    const name = avatarName(mb.owner.email);
    state.avatars.set(name, photo);
    return textReply(200, JSON.stringify(name));
  });
  router.post('/api/remove_avatar', groupwareReply(state, ({ mb }) => {
    state.avatars.delete(avatarName(mb.owner.email));
    return textReply(200, '"removed"');
  }));
  router.addPrefix('GET', '/avatars/', (req): SimReply => {
    const name = req.path.slice('/avatars/'.length).replace(/\.jpg$/, '');
    const photo = state.avatars.get(name);
    if (!photo) return textReply(404, 'no photo');
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: photo };
  });
}
