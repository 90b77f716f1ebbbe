/** The simulator's test controls under "/__sim/", called from browser tests over HTTP. */
import type { FaultRule } from '../../simulator/controls/fault-table';

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A fault rule as the simulator takes it; the simulator numbers it. */
export type FaultSpec = Omit<FaultRule, 'id'>;

/** One mail as the simulator's controls show it. */
export interface SimMail {
  id: string;
  subject: string;
  from?: string;
  to: string[];
  cc: string[];
  bcc: string[];
  flag: string;
  content: string;
  files: { part: string; ct: string; cd?: string; ci?: string; filename?: string; size: number; text?: string }[];
  /** The share XML of a share notice. */
  share?: string;
}

export class SimControls {
  constructor(readonly baseUrl: string) {}

  /**
   * Demo data afresh. Its due reminder starts dismissed unless `quietReminders` is false, so that
   * the reminder panel does not lie over the page in tests that are not about reminders.
   */
  reset(options: { today?: string; timeZone?: string; quietReminders?: boolean } = {}): Promise<{ today: string }> {
    return this.call('POST', '/__sim/reset', { quietReminders: true, ...options });
  }

  setToday(today: string): Promise<{ today: string; now: number }> {
    return this.call('POST', '/__sim/today', { today });
  }

  fault(spec: FaultSpec): Promise<unknown> {
    return this.call('POST', '/__sim/fault', spec);
  }

  /** One element of the next batch envelopes ("SnoozeCalendarItemAlarmRequest") answers as a fault with `msg`. */
  batchFault(request: string, msg: string, options: { path?: string; code?: string; times?: number } = {}): Promise<unknown> {
    return this.call('POST', '/__sim/fault', { path: '/api/batchRequest', request, msg, ...options });
  }

  delay(path: string, ms: number, times?: number): Promise<unknown> {
    return this.call('POST', '/__sim/delay', { path, ms, times });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__sim/faults');
  }

  /** A change made by another client of the account; held polls wake with it. */
  change<T = Record<string, unknown>>(op: string, values: Record<string, unknown> = {}, account?: string): Promise<T> {
    return this.call('POST', '/__sim/change', { ...values, op, ...(account ? { account } : {}) });
  }

  async requests(filter: { path?: string; method?: string; since?: number } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const reply = await this.call<{ requests: LoggedRequest[] }>('GET', `/__sim/requests?${query.toString()}`);
    return reply.requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__sim/requests');
  }

  /** Waits until a request of that path has arrived (after `since`), and gives it. */
  async waitForRequest(path: string, options: { since?: number; timeoutMs?: number } = {}): Promise<LoggedRequest> {
    const deadline = Date.now() + (options.timeoutMs ?? 10000);
    for (;;) {
      const found = await this.requests({ path, since: options.since });
      if (found.length > 0) return found[found.length - 1];
      if (Date.now() > deadline) throw new Error(`no request to ${path} within ${options.timeoutMs ?? 10000} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The account's mail of one folder ("inbox", "sent", "drafts"). */
  async mail(account: string, folder: 'inbox' | 'sent' | 'drafts'): Promise<SimMail[]> {
    const reply = await this.call<{ messages: SimMail[] }>('GET', `/__sim/mail?account=${encodeURIComponent(account)}&folder=${folder}`);
    return reply.messages;
  }

  mailbox(account = 'demo'): Promise<Record<string, unknown>> {
    return this.call('GET', `/__sim/mailbox?account=${encodeURIComponent(account)}`);
  }

  config(overrides: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/__sim/config', overrides);
  }

  poll(settings: { maxHoldMs?: number; waitDisallowed?: boolean; release?: boolean; notifyShape?: 'list' | 'record' }): Promise<unknown> {
    return this.call('POST', '/__sim/poll', settings);
  }

  async heldPolls(): Promise<number> {
    return (await this.call<{ held: number }>('GET', '/__sim/poll')).held;
  }

  /** The middleware restarts: sessions and groupware tokens end, the mailboxes stay. */
  restart(): Promise<unknown> {
    return this.call('POST', '/__sim/restart');
  }

  /** Requests held open by a `hold` fault. */
  async heldRequests(): Promise<number> {
    return (await this.call<{ held: number }>('GET', '/__sim/held')).held;
  }

  expireTokens(): Promise<unknown> {
    return this.call('POST', '/__sim/expire-tokens');
  }

  /**
   * Seeds a busy calendar: `count` timed appointments "Busy 1", "Busy 2", ... over the `days` days
   * from `from` (YYYY-MM-DD), appointment i on day i mod `days`; answers how many each day got.
   */
  seedBusyCalendar(options: { from: string; days: number; count: number; minutes?: number; folderId?: string; account?: string }): Promise<{ created: number; perDay: Record<string, number> }> {
    return this.call('POST', '/__sim/busy-calendar', options);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as T & { msg?: string };
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${reply.msg ?? ''}`);
    return reply;
  }
}
