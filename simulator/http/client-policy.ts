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
