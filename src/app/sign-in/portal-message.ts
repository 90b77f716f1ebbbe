/** Types of the window messages the login and one-time-password pages post to the client. */
export const PortalMessageTypes = {
  TFA_OTP_VERIFICATION: 'TFA_OTP_VERIFICATION',
  KELO_PORTAL_POST_MESSAGE: 'KELO_PORTAL_POST_MESSAGE',
  GO_TO_SERVER_URL_PAGE: 'GO_TO_SERVER_URL_PAGE',
  GO_TO_LOGIN_SCREEN: 'GO_TO_LOGIN_SCREEN',
} as const;

export type PortalMessageType = (typeof PortalMessageTypes)[keyof typeof PortalMessageTypes];

/** A window message of the sign-in pages. */
export interface PortalMessage {
  type: string;
  /** The session token; with "TFA_OTP_VERIFICATION" and "KELO_PORTAL_POST_MESSAGE" only. */
  token?: string;
}

/** The message as a `PortalMessage`, or nothing when it is not a record with a text `type`. */
export function readPortalMessage(data: unknown): PortalMessage | undefined {
  if (data === null || typeof data !== 'object') {
    return undefined;
  }
  const record = data as Record<string, unknown>;
  if (typeof record['type'] !== 'string') {
    return undefined;
  }
  const token = record['token'];
  return typeof token === 'string' ? { type: record['type'], token } : { type: record['type'] };
}

/** True when the token holds more than white space. */
export function isUsableToken(token: string | undefined): token is string {
  return typeof token === 'string' && token.trim() !== '';
}
