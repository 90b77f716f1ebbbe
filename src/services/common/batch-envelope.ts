/** A plain value of a request field. */
export type BatchScalar = string | number | boolean;

/** One request element: attributes under "@", text under "#", sub-elements by their groupware names. */
export interface BatchRequestElement {
  '@'?: Record<string, BatchScalar>;
  '#'?: BatchScalar;
  [field: string]: BatchValue | undefined;
}

export type BatchValue = BatchScalar | BatchRequestElement | BatchValue[] | { [field: string]: BatchValue | undefined };

/**
 * The body of "/api/batchRequest" and "/api/batchRequest2": request name ("Name" + "Request") to one
 * element or a list, each in the form of `BatchRequestElement`; sent exactly as the caller built it.
 */
export type BatchRequestEnvelope = Record<string, object | object[]>;

/** One fault of a batch reply. */
export interface BatchFault {
  Reason?: { Text?: string };
  [field: string]: unknown;
}

/** A batch reply: "NameResponse" members (lists, or single objects from "/api/batchRequest2") and "Fault". */
export interface BatchReply {
  Fault?: BatchFault | BatchFault[];
  [member: string]: unknown;
}

export const MAIL_NAMESPACE = 'urn:zimbraMail';
export const ACCOUNT_NAMESPACE = 'urn:zimbraAccount';

/** A value that may come bare or as a list, as a list; nothing gives an empty list. */
export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === undefined || value === null) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
}

/** The response elements of one request name ("Name" + "Response"), in reply order. */
export function batchResponses<T = Record<string, unknown>>(reply: unknown, requestName: string): T[] {
  if (!isRecord(reply)) {
    return [];
  }
  return asList(reply[`${requestName}Response`] as T | T[] | undefined);
}

/** The first response element of one request name, if any. */
export function firstBatchResponse<T = Record<string, unknown>>(reply: unknown, requestName: string): T | undefined {
  return batchResponses<T>(reply, requestName)[0];
}

/** The faults of a batch reply, list or single object. */
export function batchFaults(reply: unknown): BatchFault[] {
  return isRecord(reply) ? asList(reply['Fault'] as BatchFault | BatchFault[] | undefined).filter(isRecord) : [];
}

/** The server's text of the first fault, if the reply has one. */
export function firstFaultText(reply: unknown): string | undefined {
  const text = batchFaults(reply)[0]?.Reason?.Text;
  return typeof text === 'string' ? text : undefined;
}

/** An envelope of one request element with its namespace and, when given, its "requestId". */
export function singleRequest(
  requestName: string,
  xmlns: string,
  members: Omit<BatchRequestElement, '@'> = {},
  requestId?: number | string,
): BatchRequestEnvelope {
  const attributes: Record<string, BatchScalar> = { xmlns };
  if (requestId !== undefined) {
    attributes['requestId'] = requestId;
  }
  return { [`${requestName}Request`]: { '@': attributes, ...members } };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
