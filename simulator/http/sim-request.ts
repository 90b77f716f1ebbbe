import type { IncomingHttpHeaders } from 'node:http';
import { badRequest } from './sim-error';

/** One received request, with its body read in full. */
export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body's bytes, for binary and multipart uploads. */
  rawBytes?: Buffer;
}

/** The JSON body as a record; an empty body counts as {}. */
export function jsonBody(req: SimRequest): Record<string, unknown> {
  const value = parseJson(req.rawBody);
  if (value === undefined) return {};
  if (!isRecord(value)) throw badRequest('request body must be a JSON object');
  return value;
}

/** Parses a body text; undefined for an empty body, a 400 error for malformed JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('malformed JSON body');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function header(req: SimRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function cookies(req: SimRequest): Map<string, string> {
  const result = new Map<string, string>();
  const raw = header(req, 'cookie');
  if (!raw) return result;
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    try {
      result.set(name, decodeURIComponent(value));
    } catch {
      result.set(name, value);
    }
  }
  return result;
}
