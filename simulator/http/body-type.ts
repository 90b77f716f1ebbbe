import { header, type SimRequest } from './sim-request';

/** Endpoints that take a multipart upload instead of JSON. */
const MULTIPART_PATHS = new Set(['/api/upload', '/api/upload_avatar']);

/**
 * A POST to the middleware must say `application/json` (multipart for uploads): a text/plain or form
 * body, which any page may send without asking, is never read as a request.
 */
export function acceptsBodyType(req: SimRequest): boolean {
  if (req.method !== 'POST') return true;
  const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  return MULTIPART_PATHS.has(req.path) ? type === 'multipart/form-data' : type === 'application/json';
}
