/*
 * Wires one POST route to the shared `state.polls`, passing the request's signal along with
 * mailbox and body.
 */
import type { Router } from '../http/router';
import type { SimState } from '../sim-state';
import { groupware } from './groupware-route';

/** "/api/noOp": the long poll. */
export function addPollEndpoint(router: Router, state: SimState): void {
  router.post('/api/noOp', groupware(state, ({ mb, body, signal }) => state.polls.poll(mb, body, signal)));
}
