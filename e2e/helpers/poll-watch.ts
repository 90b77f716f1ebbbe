import type { Page, Request } from 'playwright-core';

/** One long poll as the page saw it. */
export interface WatchedPoll {
  startedAt: number;
  endedAt?: number;
  failed: boolean;
  body: unknown;
}

/** Follows the page's "/api/noOp" requests: when each started and ended, and how many were outstanding at once. */
export class PollWatch {
  readonly polls: WatchedPoll[] = [];
  private readonly open = new Map<Request, WatchedPoll>();
  maxOutstanding = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      if (!isPoll(request)) return;
      const poll: WatchedPoll = { startedAt: Date.now(), failed: false, body: request.postDataJSON() };
      this.polls.push(poll);
      this.open.set(request, poll);
      this.maxOutstanding = Math.max(this.maxOutstanding, this.open.size);
    });
    page.on('requestfinished', (request) => this.end(request, false));
    page.on('requestfailed', (request) => this.end(request, true));
  }

  get outstanding(): number {
    return this.open.size;
  }

  /** Waits until `count` polls have started. */
  async waitForPolls(count: number, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.polls.length < count) {
      if (Date.now() > deadline) throw new Error(`only ${this.polls.length} of ${count} polls within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The shortest time between the end of one poll and the start of the next, in ms. */
  shortestGap(): number {
    let shortest = Infinity;
    for (let i = 1; i < this.polls.length; i++) {
      const ended = this.polls[i - 1].endedAt;
      if (ended !== undefined) shortest = Math.min(shortest, this.polls[i].startedAt - ended);
    }
    return shortest;
  }

  private end(request: Request, failed: boolean): void {
    const poll = this.open.get(request);
    if (!poll) return;
    poll.endedAt = Date.now();
    poll.failed = failed;
    this.open.delete(request);
  }
}

function isPoll(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/noOp');
}
