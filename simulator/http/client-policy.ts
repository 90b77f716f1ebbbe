/**
 * The Content-Security-Policy the client is served with: scripts only from its own origin (no
 * inline script or handler), no plug-ins, no foreign base address, and no framing by other pages.
 * The sign-in pages are framed by the client itself, so they allow their own origin as the frame's parent.
 */
const CLIENT_POLICY = ["script-src 'self'", "object-src 'none'", "base-uri 'self'"];

/** Pages the client shows in frames of its own. */
const FRAMED_PAGES = new Set(['/assets/login.html', '/assets/tfa-otp.html']);

export function clientPolicyHeaders(path: string): Record<string, string> {
  const framed = FRAMED_PAGES.has(path);
  return {
    'Content-Security-Policy': [...CLIENT_POLICY, `frame-ancestors ${framed ? "'self'" : "'none'"}`].join('; '),
    'X-Frame-Options': framed ? 'SAMEORIGIN' : 'DENY',
  };
}

/** The middleware's own replies (sign-in page, print pages, JSON): the client's policy, never framed, never sniffed. */
export function middlewareHeaders(path: string): Record<string, string> {
  return { ...clientPolicyHeaders(path), 'X-Content-Type-Options': 'nosniff' };
}

/** A user's file: no script, no plug-in, no form, opened in a sandbox of its own and never framed. */
export const USER_FILE_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox; frame-ancestors 'none'";

/** Types a browser shows as a picture and never runs; everything else is served as a download. */
const PLAIN_IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

export function isPlainImage(contentType: string): boolean {
  return PLAIN_IMAGE_TYPES.has(contentType.split(';')[0].trim().toLowerCase());
}
