/**
 * Who a folder grant is for: a user or group of the groupware server, an external guest (read only),
 * or public access as the server stores it. "public" is only the share dialog's disabled radio value.
 */
export type GranteeType = 'usr' | 'grp' | 'guest' | 'pub' | 'public';

/** The role letters of a grant without the private flag "p": none, viewer, manager, admin. */
export type ShareRole = '' | 'r' | 'rwidx' | 'rwidxa';

/** The grantee id the server uses for public access; revoking a "pub" grant names it. */
export const PUBLIC_GRANTEE_ID = '99999999-9999-9999-9999-999999999999';

/** What the share dialog grants; one grant action per address of `d` goes out in one batch. */
export interface ShareFolderRequest {
  id: string;
  op: 'grant';
  gt: GranteeType;
  /** The role with "p" appended when private appointments are shown; "" for none. */
  perm: string;
  pw: string;
  /** The sender's own address; not sent. */
  emailInfo: string;
  /** The grantee addresses, in chip order. */
  d: string[];
  zid?: string;
  inh?: string | boolean;
}

/** The body of "/api/sendShareNotification": the middleware mails one grantee about a share. */
export interface ShareNotificationRequest {
  id: string;
  emailInfo: string;
  notes: string;
  action: 'new' | 'edit';
}

/** The two notices the client composes itself: a repeated share notice and a revocation. */
export type ShareNoticeKind = 'resend' | 'revoke';

/** A share notice mail built by the client: its texts and the machine-readable share part. */
export interface ShareNoticeMessage {
  /** The grantee's address the mail goes to. */
  to: string;
  /** The sender, the signed-in user's own address. */
  from: string;
  subject: string;
  plainText: string;
  htmlContent: string;
  xmlShare: string;
}
