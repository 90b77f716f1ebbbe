import { badRequest } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import { pathMatches } from './request-log';

/** An injected fault or delay for the requests of one path. */
export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  /** Answer with this status instead of the real reply. */
  status?: number;
  /** Message of the error reply (`msg`), or a whole reply body. */
  msg?: string;
  body?: unknown;
  /** A raw reply body (HTML, broken JSON), sent with `contentType` ("text/html" when absent). */
  text?: string;
  contentType?: string;
  /** Hold the request this long before it is answered. */
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Do the work, then cut the reply in transit: the client cannot know that it was done. */
  cutReply?: boolean;
  /** Never answer: the request stays open until the client gives up or the faults are cleared (then dropped). */
  hold?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * A batch request name ("SnoozeCalendarItemAlarmRequest"): that element of a batch envelope under `path`
   * answers as a "Fault" entry with `msg` and `code`, and the envelope's other elements run as usual.
   */
  request?: string;
  /** The fault code of a batch element fault ("service.FAILURE" when absent). */
  code?: string;
  /** How many matching requests pass unharmed before it applies (a later page of a paged search). */
  skip?: number;
}

export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private readonly held = new Set<() => void>();

  /** Resolves when the faults are cleared or `signal` aborts: the wait of a held request. */
  holdUntilCleared(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        this.held.delete(release);
        resolve();
      };
      this.held.add(release);
      signal.addEventListener('abort', release);
    });
  }

  get heldCount(): number {
    return this.held.size;
  }

  add(input: unknown): FaultRule {
    if (!isRecord(input)) throw badRequest('fault must be an object');
    const path = input['path'];
    if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('fault needs a path beginning with "/"');
    const rule: FaultRule = { id: this.nextId++, path };
    if (typeof input['method'] === 'string') rule.method = input['method'].toUpperCase();
    if (input['status'] !== undefined) rule.status = integer(input['status'], 'status', 100, 599);
    if (typeof input['msg'] === 'string') rule.msg = input['msg'];
    if (input['body'] !== undefined) rule.body = input['body'];
    if (typeof input['text'] === 'string') rule.text = input['text'];
    if (typeof input['contentType'] === 'string') rule.contentType = input['contentType'];
    if (input['delayMs'] !== undefined) rule.delayMs = integer(input['delayMs'], 'delayMs', 0, 600000);
    if (input['drop'] === true) rule.drop = true;
    if (input['hold'] === true) rule.hold = true;
    if (input['cutReply'] === true) rule.cutReply = true;
    if (input['times'] !== undefined) rule.times = integer(input['times'], 'times', 1, 1000000);
    if (input['skip'] !== undefined) rule.skip = integer(input['skip'], 'skip', 0, 1000000);
    if (input['request'] !== undefined) return this.push(batchElementRule(rule, input));
    if (rule.text !== undefined && rule.status === undefined) rule.status = 200;
    if (rule.status === undefined && rule.delayMs === undefined && !rule.drop && !rule.hold && !rule.cutReply) throw badRequest('fault needs status, text, delayMs, drop, hold or cutReply');
    return this.push(rule);
  }

  /** The rule for a request, used up by one when it is counted; batch element rules are not taken here. */
  take(method: string, path: string): FaultRule | undefined {
    return this.use(this.rules.find((r) => r.request === undefined && pathMatches(r.path, path) && (!r.method || r.method === method)));
  }

  /** The batch element rule for one element of an envelope sent to `path`, used up by one. */
  takeBatchElement(path: string, requestName: string): FaultRule | undefined {
    return this.use(this.rules.find((r) => r.request === requestName && pathMatches(r.path, path)));
  }

  private push(rule: FaultRule): FaultRule {
    this.rules.push(rule);
    return rule;
  }

  private use(rule: FaultRule | undefined): FaultRule | undefined {
    if (!rule) return undefined;
    if (rule.skip) {
      rule.skip -= 1;
      return undefined;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
    this.releaseHeld();
  }

  /** Ends the held requests (dropped without a reply). */
  releaseHeld(): void {
    for (const release of [...this.held]) release();
  }
}

/** A fault of one batch element: it needs the server's text and takes no reply form of its own. */
function batchElementRule(rule: FaultRule, input: Record<string, unknown>): FaultRule {
  const request = input['request'];
  if (typeof request !== 'string' || !request.endsWith('Request')) throw badRequest('request must be a batch request name ending in "Request"');
  if (!rule.msg) throw badRequest('a batch element fault needs msg');
  if (rule.status !== undefined || rule.body !== undefined || rule.text !== undefined || rule.drop || rule.hold || rule.delayMs !== undefined) {
    throw badRequest('a batch element fault takes only path, request, msg, code and times');
  }
  return { ...rule, request, ...(typeof input['code'] === 'string' ? { code: input['code'] } : {}) };
}

function integer(value: unknown, name: string, min: number, max: number): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}
