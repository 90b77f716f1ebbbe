import { LOGIN_FRAME_ID, TFA_OTP_FRAME_ID } from '../../services/config.service';

/** The windows of the sign-in frames that are open now. */
function signInFrameWindows(doc: Document): Window[] {
  const windows: Window[] = [];
  for (const id of [LOGIN_FRAME_ID, TFA_OTP_FRAME_ID]) {
    const frame = doc.getElementById(id);
    if (frame instanceof HTMLIFrameElement && frame.contentWindow) {
      windows.push(frame.contentWindow);
    }
  }
  return windows;
}

/**
 * True when a window message comes from the app's own origin and was sent by the window of the
 * login or one-time-password frame.
 */
export function isFromSignInFrame(event: Pick<MessageEvent, 'origin' | 'source'>, doc: Document, ownOrigin: string): boolean {
  if (event.origin !== ownOrigin || event.source === null) {
    return false;
  }
  return signInFrameWindows(doc).some((win) => win === event.source);
}
