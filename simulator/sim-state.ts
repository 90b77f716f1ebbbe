import { demoAccounts, type SimAccount } from './auth/accounts';
import { SessionStore } from './auth/session-store';
import { FaultTable } from './controls/fault-table';
import { RequestLog } from './controls/request-log';
import { seedMailboxes } from './demo/demo-seed';
import type { Mailbox } from './mailbox/mailbox';
import { SimClock } from './mailbox/sim-clock';
import { isValidTimeZone, systemTimeZone } from './mailbox/time';
import { PollHub } from './poll/poll-hub';
import { badRequest } from './http/sim-error';

export interface StateOptions {
  /** "YYYY-MM-DD"; the real today when absent. */
  today?: string;
  timeZone?: string;
  /** The demo reminders that are due start dismissed (browser tests that do not look at reminders). */
  quietReminders?: boolean;
}

/** Everything the simulator holds: accounts, sessions, mailboxes, the long poll and the test controls' tables. */
export class SimState {
  readonly accounts: SimAccount[] = demoAccounts();
  readonly sessions = new SessionStore();
  readonly requests = new RequestLog();
  readonly faults = new FaultTable();
  readonly polls = new PollHub();
  /** Keys that replace or add to the configuration document. */
  configOverrides: Record<string, unknown> = {};
  /** How "/api/login" answers a good login: a JSON object, or the token as plain text (no second factor). */
  loginReplyForm: 'json' | 'text' = 'json';
  /** The address the server listens on, for addresses in the configuration document. */
  origin = 'http://127.0.0.1:4300';
  clock!: SimClock;
  mailboxes = new Map<string, Mailbox>();
  /** Set by a reset that asked for quiet reminders; kept while only "today" moves. */
  private quietReminders = false;
  /** Uploaded profile photos by the MD5 digest of the account's address. */
  readonly avatars = new Map<string, Buffer>();

  constructor(private readonly defaults: StateOptions = {}) {
    this.reset();
  }

  /**
   * Back to the demo data; faults, the request log and held polls end, and so do the sessions
   * unless `keepSessions` (used when only "today" moves).
   */
  reset(options: StateOptions = {}, keepSessions = false): void {
    const timeZone = options.timeZone ?? this.defaults.timeZone ?? systemTimeZone();
    if (!isValidTimeZone(timeZone)) throw badRequest(`unknown time zone: ${timeZone}`);
    const clock = new SimClock(timeZone);
    const today = options.today ?? this.defaults.today;
    if (today) clock.setToday(today);
    this.clock = clock;
    this.polls.reset();
    if (!keepSessions) {
      this.quietReminders = !!options.quietReminders;
      // Passwords and two-factor set-ups a test changed go back to the demo accounts'.
      this.accounts.splice(0, this.accounts.length, ...demoAccounts());
      this.avatars.clear();
      this.sessions.clear();
      this.faults.clear();
      this.requests.clear();
      this.configOverrides = {};
      this.loginReplyForm = 'json';
    }
    this.mailboxes = seedMailboxes({ today: clock.today(), timeZone, now: clock.now(), accounts: this.accounts });
    for (const mailbox of this.mailboxes.values()) mailbox.quietReminders = this.quietReminders;
  }

  /** What a restart of the middleware loses: every session and groupware token, and the held requests. */
  restart(): void {
    this.sessions.clear();
    this.polls.reset();
    this.faults.releaseHeld();
  }

  mailbox(accountId: string): Mailbox | undefined {
    return this.mailboxes.get(accountId);
  }

  account(accountId: string): SimAccount | undefined {
    return this.accounts.find((a) => a.id === accountId);
  }
}
