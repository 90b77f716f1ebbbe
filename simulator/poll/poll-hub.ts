import { randomBytes } from 'node:crypto';
import type { Mailbox } from '../mailbox/mailbox';
import { flag } from '../mailbox/appointment-input';
import { first } from '../mailbox/recurrence-rule';

type Json = Record<string, unknown>;

interface PollSession {
  id: string;
  accountId: string;
  /** The last mailbox change the client has received. */
  deliveredSeq: number;
  /** The mailbox change at the session's start, and the one each notification (seq 1, 2, ...) brought up to. */
  startSeq: number;
  notified: number[];
  /** Ends the poll held for this session, if any. */
  release?: () => void;
}

export interface PollSettings {
  /** Longest hold in ms, whatever `timeout` the client asks for. */
  maxHoldMs: number;
  waitDisallowed: boolean;
  /**
   * How `notify` is sent: a list whose first entry is the change set, or a record with the change set
   * as member "0", a member "$" and the new sequence number as `seq`.
   */
  notifyShape: NotifyShape;
}

export type NotifyShape = 'list' | 'record';
export const NOTIFY_SHAPES: readonly NotifyShape[] = ['list', 'record'];

const DEFAULT_SETTINGS: PollSettings = { maxHoldMs: 60000, waitDisallowed: false, notifyShape: 'list' };

/** The long poll "/api/noOp": held until a change of the mailbox or the timeout. */
export class PollHub {
  private sessions = new Map<string, PollSession>();
  private held = 0;
  settings: PollSettings = { ...DEFAULT_SETTINGS };

  get heldCount(): number {
    return this.held;
  }

  async poll(mb: Mailbox, body: Json, signal?: AbortSignal): Promise<Json> {
    const session = this.sessionFor(mb, body);
    const seq = Number(body['seq']);
    // The session's own notification numbers: what came after `seq` is sent again; a number it never sent is ignored.
    if (body['seq'] !== undefined && Number.isInteger(seq) && seq >= 0 && seq <= session.notified.length) {
      session.deliveredSeq = seq === 0 ? session.startSeq : session.notified[seq - 1];
      session.notified.length = seq;
    }
    const wait = flag(body['wait']) && !this.settings.waitDisallowed;
    if (wait && !mb.changes.since(session.deliveredSeq)) {
      const requested = Number(body['timeout']);
      const holdMs = Math.min(Number.isFinite(requested) && requested > 0 ? requested * 1000 : this.settings.maxHoldMs, this.settings.maxHoldMs);
      session.release?.();
      await this.hold(mb, session, holdMs, signal);
    }
    return this.reply(mb, session);
  }

  /** Answers every held poll at once (with what has changed, if anything). */
  releaseAll(): void {
    for (const session of this.sessions.values()) session.release?.();
  }

  reset(): void {
    this.releaseAll();
    this.sessions.clear();
    this.settings = { ...DEFAULT_SETTINGS };
  }

  private sessionFor(mb: Mailbox, body: Json): PollSession {
    const id = first(body['session'])?.['id'] ?? (typeof body['session'] === 'string' ? body['session'] : undefined);
    const known = typeof id === 'string' || typeof id === 'number' ? this.sessions.get(String(id)) : undefined;
    if (known && known.accountId === mb.owner.accountId) return known;
    const session: PollSession = { id: randomBytes(6).toString('hex'), accountId: mb.owner.accountId, deliveredSeq: mb.changes.seq, startSeq: mb.changes.seq, notified: [] };
    this.sessions.set(session.id, session);
    return session;
  }

  private hold(mb: Mailbox, session: PollSession, ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (): void => {
        if (done) return;
        done = true;
        this.held -= 1;
        clearTimeout(timer);
        unsubscribe();
        signal?.removeEventListener('abort', finish);
        if (session.release === finish) delete session.release;
        resolve();
      };
      this.held += 1;
      const timer = setTimeout(finish, ms);
      // Changes applied by one request arrive together: answer after the current turn.
      const unsubscribe = mb.changes.onChange(() => setImmediate(finish));
      session.release = finish;
      signal?.addEventListener('abort', finish);
    });
  }

  private reply(mb: Mailbox, session: PollSession): Json {
    const reply: Json = { session: { id: session.id }, NoOpResponse: { waitDisallowed: this.settings.waitDisallowed } };
    const changes = mb.changes.since(session.deliveredSeq);
    if (changes) {
      session.notified.push(changes.seq);
      session.deliveredSeq = changes.seq;
      const numbered = { ...changes, seq: session.notified.length };
      reply['notify'] = this.settings.notifyShape === 'record' ? { '0': numbered, $: {}, seq: numbered.seq } : [numbered];
    }
    return reply;
  }
}
