/*
 * Turns a batch envelope into one reply. Each element of each request member runs through the
 * handler found by name, and its result goes to the response list of that name or to the fault
 * list. A SimError stays with its element and the rest still run, while another kind of error ends
 * the whole call. The compact form is applied last, when the lists are complete.
 */
import { SimError } from '../../http/sim-error';
import { isRecord } from '../../http/sim-request';
import { ACCOUNT_BATCH_HANDLERS } from './account-batch-handlers';
import type { BatchContext, BatchHandler } from './batch-context';
import { CALENDAR_BATCH_HANDLERS } from './calendar-batch-handlers';
import { MAIL_BATCH_HANDLERS } from './mail-batch-handlers';

type Json = Record<string, unknown>;

/**
 * When two tables share a request name, the one spread later wins.
 */
const HANDLERS: Record<string, BatchHandler> = { ...CALENDAR_BATCH_HANDLERS, ...ACCOUNT_BATCH_HANDLERS, ...MAIL_BATCH_HANDLERS };

/**
 * Runs every request element of an envelope. Replies hold a list per response name and a "Fault"
 * list for the elements that failed; in the compact form ("/api/batchRequest2") single elements are objects.
 * A batch element fault of the test controls answers its element as a fault before the element runs.
 */
export function runEnvelope(ctx: BatchContext, envelope: Json, compact: boolean, path: string): Json {
  const responses = new Map<string, Json[]>();
  const faults: Json[] = [];
  for (const [name, value] of Object.entries(envelope)) {
    // Other members are skipped without a fault, so a body of { hello: 1 } gives a reply with just
    // the namespace.
    if (!name.endsWith('Request')) continue;
    const elements = Array.isArray(value) ? value : [value];
    const responseName = `${name.slice(0, -'Request'.length)}Response`;
    for (const element of elements) {
      // Read before the try so that a fault can carry it too. The `??` keeps an id of 0.
      const requestId = isRecord(element) ? (element['requestId'] ?? (isRecord(element['@']) ? element['@']['requestId'] : undefined)) : undefined;
      try {
        const handler = HANDLERS[name];
        if (!handler) throw new SimError(500, `unknown document: ${name}`, 'service.UNKNOWN_DOCUMENT');
        if (!isRecord(element)) throw new SimError(400, `invalid request: ${name} must be an object`, 'service.INVALID_REQUEST');
        // Asked after the name and shape checks, so an element that fails those does not reach the
        // injected faults.
        const injected = ctx.state.faults.takeBatchElement(path, name);
        if (injected) throw new SimError(500, injected.msg ?? 'injected fault', injected.code ?? 'service.FAILURE');
        // `_jsns` stands after the spread and so overrides one set by the handler.
        const response: Json = { ...handler(ctx, element), _jsns: namespace(element) };
        if (requestId !== undefined) response['requestId'] = requestId;
        const list = responses.get(responseName) ?? [];
        list.push(response);
        responses.set(responseName, list);
      } catch (error) {
        if (!(error instanceof SimError)) throw error;
        faults.push(fault(error, requestId));
      }
    }
  }
  const reply: Json = { _jsns: 'urn:zimbra' };
  for (const [name, list] of responses) reply[name] = compact ? compactForm(list) : list;
  if (faults.length > 0) reply['Fault'] = compact ? compactForm(faults) : faults;
  return reply;
}

function fault(error: SimError, requestId: unknown): Json {
  // A status of 404 gives "soap:Sender", 500 gives "soap:Receiver".
  const entry: Json = {
    Code: { Value: error.status < 500 ? 'soap:Sender' : 'soap:Receiver' },
    Reason: { Text: error.message },
    Detail: { Error: { Code: error.code ?? 'service.FAILURE', Trace: 'qtp-sim', _jsns: 'urn:zimbra' } },
  };
  if (requestId !== undefined) entry['requestId'] = requestId;
  return entry;
}

function namespace(element: Json): string {
  const at = isRecord(element['@']) ? element['@'] : {};
  return typeof at['xmlns'] === 'string' ? at['xmlns'] : typeof element['_jsns'] === 'string' ? element['_jsns'] : 'urn:zimbraMail';
}

/** One-element lists of objects become the object, at every level. */
export function compactForm(value: unknown): unknown {
  if (Array.isArray(value)) {
    // Children are converted first: [{ a: [{ b: 1 }] }] becomes { a: { b: 1 } }. A list with a
    // single string, like ["x"], stays a list.
    const items = value.map(compactForm);
    return items.length === 1 && isRecord(items[0]) ? items[0] : items;
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, compactForm(v)]));
  return value;
}
