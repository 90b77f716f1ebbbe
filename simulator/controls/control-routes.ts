/*
 * Registers the HTTP routes through which tests steer and inspect the simulator: its clock,
 * request log, faults, mailboxes, config, polls and tokens. The handlers share the one `state` and
 * keep nothing themselves, so a setting lasts until another call changes it. Routes about a
 * mailbox find it through mailboxOf, and the two that change one pass it the parsed body as well,
 * so the account may be named there.
 */
import type { Router } from '../http/router';
import { badRequest } from '../http/sim-error';
import { ok } from '../http/sim-reply';
import { jsonBody, type SimRequest } from '../http/sim-request';
import { findAccount } from '../auth/accounts';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimState } from '../sim-state';
import { NOTIFY_SHAPES } from '../poll/poll-hub';
import { seedBusyCalendar } from './busy-calendar';
import { changeElsewhere } from './change-elsewhere';
import { mailboxSnapshot } from './mailbox-snapshot';
import { DRAFTS_ID, INBOX_ID, SENT_ID, mailView } from '../mail/mail-store';

const MAIL_FOLDERS: Record<string, string | undefined> = { inbox: INBOX_ID, sent: SENT_ID, drafts: DRAFTS_ID };

/** The test controls under "/__sim/". */
export function addControlRoutes(router: Router, state: SimState): void {
  router.post('/__sim/reset', (req) => {
    const body = jsonBody(req);
    state.reset({ today: stringOrUndefined(body['today']), timeZone: stringOrUndefined(body['timeZone']), quietReminders: body['quietReminders'] === true });
    return ok({ today: state.clock.today(), timeZone: state.clock.timeZone });
  });
  router.get('/__sim/today', () => ok({ today: state.clock.today(), now: state.clock.now(), timeZone: state.clock.timeZone }));
  router.post('/__sim/today', (req) => {
    const today = stringOrUndefined(jsonBody(req)['today']);
    if (!today) throw badRequest('today missing (YYYY-MM-DD)');
    // The current zone is passed along, so changing the day does not change the zone.
    state.reset({ today, timeZone: state.clock.timeZone }, true);
    return ok({ today: state.clock.today(), now: state.clock.now() });
  });

  router.get('/__sim/requests', (req) => {
    // Number(null) is 0, so an absent `since` has to be told apart here or it would become a
    // filter from 0.
    const since = req.query.get('since');
    return ok({
      requests: state.requests.list({
        path: req.query.get('path') ?? undefined,
        method: req.query.get('method') ?? undefined,
        since: since === null ? undefined : Number(since),
      }),
    });
  });
  router.add('DELETE', '/__sim/requests', () => {
    state.requests.clear();
    return ok({});
  });

  // A rule the table refuses throws out of `add` before it is stored, so it can never affect a
  // later request.
  router.post('/__sim/fault', (req) => ok({ fault: state.faults.add(jsonBody(req)) }));
  router.post('/__sim/delay', (req) => {
    const body = jsonBody(req);
    // A delay is a fault rule with `ms` accepted as a short name: {path, ms: 500} is stored with
    // delayMs 500. The trailing `status: undefined` overrides any status in the body, and the
    // table treats undefined as not given.
    return ok({ fault: state.faults.add({ ...body, delayMs: body['delayMs'] ?? body['ms'], status: undefined }) });
  });
  router.get('/__sim/faults', () => ok({ faults: state.faults.list() }));
  router.add('DELETE', '/__sim/faults', () => {
    state.faults.clear();
    return ok({});
  });

  router.post('/__sim/change', (req) => {
    const body = jsonBody(req);
    return ok(changeElsewhere(mailboxOf(state, req, body), body, state.clock.now()));
  });
  router.post('/__sim/busy-calendar', (req) => {
    const body = jsonBody(req);
    return ok(seedBusyCalendar(mailboxOf(state, req, body), body, state.clock.now()));
  });
  // No body is read for a GET, so only the query can name the account.
  router.get('/__sim/mailbox', (req) => ok(mailboxSnapshot(mailboxOf(state, req, {}), state.clock.now())));
  // A missing or unlisted folder name looks up to undefined, and mailView then gets no folder id.
  router.get('/__sim/mail', (req) => ok({ messages: mailView(mailboxOf(state, req, {}), MAIL_FOLDERS[req.query.get('folder') ?? '']) }));

  router.post('/__sim/config', (req) => {
    // The merge is shallow: keys from earlier calls stay, and a repeated key takes the whole new
    // value. DELETE is the way to drop a key.
    state.configOverrides = { ...state.configOverrides, ...jsonBody(req) };
    return ok({ overrides: state.configOverrides });
  });
  router.add('DELETE', '/__sim/config', () => {
    state.configOverrides = {};
    return ok({});
  });

  router.get('/__sim/poll', () => ok({ held: state.polls.heldCount, settings: state.polls.settings }));
  router.post('/__sim/poll', (req) => {
    const body = jsonBody(req);
    // Changes go into a copy that is assigned only after every check has passed. A valid maxHoldMs
    // beside an unknown notifyShape therefore changes nothing.
    const settings = { ...state.polls.settings };
    if (body['maxHoldMs'] !== undefined) {
      const ms = Number(body['maxHoldMs']);
      if (!Number.isInteger(ms) || ms < 0 || ms > 600000) throw badRequest('maxHoldMs must be 0 to 600000');
      settings.maxHoldMs = ms;
    }
    if (body['waitDisallowed'] !== undefined) settings.waitDisallowed = body['waitDisallowed'] === true;
    if (body['notifyShape'] !== undefined) {
      const shape = NOTIFY_SHAPES.find((s) => s === body['notifyShape']);
      if (!shape) throw badRequest(`notifyShape must be one of ${NOTIFY_SHAPES.join(', ')}`);
      settings.notifyShape = shape;
    }
    state.polls.settings = settings;
    // Released after the new settings are in place, so a client that polls again at once meets
    // them.
    if (body['release'] === true) state.polls.releaseAll();
    return ok({ settings });
  });

  router.post('/__sim/restart', () => {
    state.restart();
    return ok({});
  });
  router.get('/__sim/held', () => ok({ held: state.faults.heldCount }));

  router.post('/__sim/expire-tokens', () => {
    state.sessions.expireGroupwareTokens();
    return ok({});
  });
}

/** The mailbox named by `account` (user name, address or id) in the query or body; the demo account by default. */
function mailboxOf(state: SimState, req: SimRequest, body: Record<string, unknown>): Mailbox {
  // The query wins over the body, and the first account is the fallback. An empty `account` in the
  // body counts as absent.
  const name = req.query.get('account') ?? stringOrUndefined(body['account']) ?? state.accounts[0].username;
  // The id is tried last, when findAccount has no match for the name.
  const account = findAccount(state.accounts, name) ?? state.accounts.find((a) => a.id === name);
  const mailbox = account ? state.mailbox(account.id) : undefined;
  if (!mailbox) throw badRequest(`unknown account: ${name}`);
  return mailbox;
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

