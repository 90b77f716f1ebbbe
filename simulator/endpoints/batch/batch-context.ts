import type { Mailbox } from '../../mailbox/mailbox';
import type { SimState } from '../../sim-state';

type Json = Record<string, unknown>;

export interface BatchContext {
  mb: Mailbox;
  state: SimState;
  now: number;
}

/** Runs one request element of a batch envelope and gives its response element; throws for a fault. */
export type BatchHandler = (ctx: BatchContext, element: Json) => Json;

/** The element's attributes: members of "@" over the plain members. */
export function attrs(element: Json): Json {
  const at = element['@'];
  return typeof at === 'object' && at !== null && !Array.isArray(at) ? { ...element, ...(at as Json) } : element;
}

/** The text of a sub-element: "#", "_content", or the value itself. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Json;
    return textOf(v['#'] ?? v['_content'] ?? '');
  }
  return String(value);
}
