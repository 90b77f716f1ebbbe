/*
 * Registers both batch paths on one envelope runner; they differ in the compact flag and in the
 * path, which the runner also uses to look up injected faults.
 */
import type { Router } from '../../http/router';
import type { SimState } from '../../sim-state';
import { groupware } from '../groupware-route';
import { runEnvelope } from './batch-envelope';

/** "/api/batchRequest" (lists) and "/api/batchRequest2" (single elements as objects). */
export function addBatchEndpoints(router: Router, state: SimState): void {
  for (const [path, compact] of [['/api/batchRequest', false], ['/api/batchRequest2', true]] as const) {
    router.post(path, groupware(state, ({ mb, body, now }) => runEnvelope({ mb, state, now }, body, compact, path)));
  }
}
