import { requireMailbox } from '../auth/request-auth';
import type { Handler } from '../http/router';
import { ok, type SimReply } from '../http/sim-reply';
import { jsonBody, type SimRequest } from '../http/sim-request';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimState } from '../sim-state';

export interface GroupwareContext {
  req: SimRequest;
  body: Record<string, unknown>;
  mb: Mailbox;
  state: SimState;
  now: number;
  signal: AbortSignal;
}

/** A groupware endpoint answering JSON: checks the groupware token and reads the JSON body. */
export function groupware(state: SimState, run: (ctx: GroupwareContext) => unknown): Handler {
  return groupwareReply(state, async (ctx) => ok(await run(ctx)));
}

/** A groupware endpoint that builds its own reply. */
export function groupwareReply(state: SimState, run: (ctx: GroupwareContext) => SimReply | Promise<SimReply>): Handler {
  return (req, signal) => {
    const mb = requireMailbox(state, req);
    const body = req.method === 'GET' ? {} : jsonBody(req);
    return run({ req, body, mb, state, now: state.clock.now(), signal });
  };
}
