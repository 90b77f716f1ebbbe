import type { Router } from '../../http/router';
import type { SimState } from '../../sim-state';
import { groupware } from '../groupware-route';
import { runEnvelope } from './batch-envelope';

/** "/api/batchRequest" (lists) and "/api/batchRequest2" (single elements as objects). */
export function addBatchEndpoints(router: Router, state: SimState): void {
  router.post('/api/batchRequest', groupware(state, ({ mb, body, now }) => runEnvelope({ mb, state, now }, body, false)));
  router.post('/api/batchRequest2', groupware(state, ({ mb, body, now }) => runEnvelope({ mb, state, now }, body, true)));
}
