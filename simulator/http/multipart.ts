/*
 * Splits a multipart body at its boundary into named parts, working on bytes so that text decoding
 * cannot alter binary file data.
 */
import { badRequest } from './sim-error';

/** One field of a multipart form. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** The parts of a "multipart/form-data" body. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) throw badRequest('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A last part without a delimiter after it is dropped.
    if (next < 0) break;
    // Cuts off the CRLF after the delimiter and the one before the next delimiter; neither belongs
    // to the part.
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary keeps `name=` from matching inside `filename=`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // Copies the bytes, so a part does not share memory with `body`.
      parts.push({ name, filename, contentType: type, data: Buffer.from(chunk.subarray(headerEnd + 4)) });
    }
    at = next;
  }
  return parts;
}
