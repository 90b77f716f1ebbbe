/*
 * Gathers the endpoint groups onto one router, handing each the same `SimState`, so a change made
 * through one group can be seen by the others. The configuration route is defined here directly;
 * the rest come from the modules' own functions.
 */
import type { Router } from '../http/router';
import { jsonReply } from '../http/sim-reply';
import type { SimState } from '../sim-state';
import { addAccountEndpoints } from './account-endpoints';
import { addAvatarEndpoints } from './avatar-endpoints';
import { addAppointmentEndpoints } from './appointment-endpoints';
import { addBatchEndpoints } from './batch/batch-endpoints';
import { configDocument } from './config-document';
import { addFolderEndpoints } from './folder-endpoints';
import { addMailEndpoints } from './mail-endpoints';
import { addPollEndpoint } from './poll-endpoint';
import { addPublishedCalendars } from './published-calendar';
import { addShareEndpoints } from './share-endpoints';
import { addTagEndpoints } from './tag-endpoints';

/** Every middleware endpoint under "/api/" apart from sign-in and the session endpoints. */
export function addApiRoutes(router: Router, state: SimState): void {
  // The document is built inside the handler, so each request sees the origin and overrides in
  // force at that moment, not those at registration.
  router.get('/api/config', () => jsonReply(200, configDocument(state.origin, state.configOverrides)));
  addFolderEndpoints(router, state);
  addAppointmentEndpoints(router, state);
  addTagEndpoints(router, state);
  addAccountEndpoints(router, state);
  addAvatarEndpoints(router, state);
  addMailEndpoints(router, state);
  addShareEndpoints(router, state);
  addBatchEndpoints(router, state);
  addPollEndpoint(router, state);
  addPublishedCalendars(router, state);
}
