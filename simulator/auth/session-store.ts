import { randomBytes } from 'node:crypto';

interface Session {
  token: string;
  accountId: string;
  /** False while the second factor is still due. */
  verified: boolean;
  groupwareTokens: Set<string>;
}

/** Middleware sessions (session tokens) and the groupware tokens issued for them. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly groupware = new Map<string, string>();

  /** A new session; with `verified` false it waits for the second factor. */
  open(accountId: string, verified: boolean): string {
    const token = newToken('st');
    this.sessions.set(token, { token, accountId, verified, groupwareTokens: new Set() });
    return token;
  }

  verify(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session) return false;
    session.verified = true;
    return true;
  }

  /** The account of a pending (unverified) session. */
  pendingAccount(token: string): string | undefined {
    const session = this.sessions.get(token);
    return session && !session.verified ? session.accountId : undefined;
  }

  /** The account of a verified session. */
  account(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session?.verified ? session.accountId : undefined;
  }

  /** A new groupware token for a verified session. */
  issueGroupwareToken(sessionToken: string): string | undefined {
    const session = this.sessions.get(sessionToken);
    if (!session?.verified) return undefined;
    const token = newToken('gw');
    session.groupwareTokens.add(token);
    this.groupware.set(token, sessionToken);
    return token;
  }

  groupwareAccount(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const sessionToken = this.groupware.get(token);
    return sessionToken ? this.account(sessionToken) : undefined;
  }

  /** Ends a session and every groupware token issued for it. */
  close(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    for (const gw of session.groupwareTokens) this.groupware.delete(gw);
    this.sessions.delete(token);
  }

  /** Makes every groupware token invalid, as when the groupware server restarts. */
  expireGroupwareTokens(): void {
    for (const session of this.sessions.values()) session.groupwareTokens.clear();
    this.groupware.clear();
  }

  clear(): void {
    this.sessions.clear();
    this.groupware.clear();
  }
}

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}
