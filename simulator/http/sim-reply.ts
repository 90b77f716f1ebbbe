/** A reply built by a handler; the server writes it to the socket. */
export interface SimReply {
  status: number;
  headers?: Record<string, string | string[]>;
  body?: string | Buffer;
  /** Cut in transit: the headers and half the body go out, then the connection closes. */
  cut?: boolean;
}

export function jsonReply(status: number, value: unknown, headers: Record<string, string | string[]> = {}): SimReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function ok(value: unknown): SimReply {
  return jsonReply(200, value);
}

/** A middleware error reply: the client reads the message from `msg`. */
export function errorReply(status: number, msg: string, extra: Record<string, unknown> = {}): SimReply {
  return jsonReply(status, { msg, ...extra });
}

export function textReply(status: number, text: string, contentType = 'text/plain; charset=utf-8'): SimReply {
  return { status, headers: { 'Content-Type': contentType }, body: text };
}

export function htmlReply(status: number, html: string, headers: Record<string, string | string[]> = {}): SimReply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers }, body: html };
}

export function redirect(location: string, headers: Record<string, string | string[]> = {}): SimReply {
  return { status: 302, headers: { Location: location, ...headers } };
}
