/*
 * Answers the simulator's HTTP requests in two stages. handle turns a request into a reply value:
 * it reads the body, logs API calls, applies an injected fault, then asks the router or falls back
 * to the static files. onRequest writes that value to the socket and deals with connections that
 * are to be cut or have already gone. The routes and both stages share one SimState, which also
 * holds the faults and the long polls. Its origin names the real port only after listen has
 * resolved.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addAuthRoutes } from './auth/auth-routes';
import { addSessionRoutes } from './auth/session-routes';
import { addControlRoutes } from './controls/control-routes';
import type { FaultRule } from './controls/fault-table';
import { loggedBody } from './controls/request-log';
import { addApiRoutes } from './endpoints/api-routes';
import { BodyTooLarge, readBody } from './http/body-reader';
import { Router } from './http/router';
import { SimError } from './http/sim-error';
import { acceptsBodyType } from './http/body-type';
import { middlewareHeaders } from './http/client-policy';
import { errorReply, jsonReply, textReply, type SimReply } from './http/sim-reply';
import type { SimRequest } from './http/sim-request';
import { StaticFiles } from './http/static-files';
import { SimState, type StateOptions } from './sim-state';

export interface SimulatorOptions extends StateOptions {
  /** The built browser client; "dist/browser" when absent. */
  staticDir?: string;
  /** No log lines (tests). */
  quiet?: boolean;
}

/** The local middleware simulator: one HTTP server for the client's files, the API and the test controls. */
export class Simulator {
  readonly state: SimState;
  readonly staticFiles: StaticFiles;
  private readonly router = new Router();
  private readonly server: Server;

  constructor(private readonly options: SimulatorOptions = {}) {
    // Built before the routes, which are handed this same object. An unknown time zone in the
    // options throws here, before a server exists.
    this.state = new SimState(options);
    this.staticFiles = new StaticFiles(options.staticDir ?? 'dist/browser');
    addAuthRoutes(this.router, this.state);
    addSessionRoutes(this.router, this.state);
    addApiRoutes(this.router, this.state);
    addControlRoutes(this.router, this.state);
    this.server = createServer((req, res) => void this.onRequest(req, res));
    // Node raises this when it cannot parse a request, so there is no response object and the
    // reply is written to the socket by hand.
    this.server.on('clientError', (_err, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      else socket.destroy();
    });
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free port. Resolves to the base address. */
  listen(port: number, host = '127.0.0.1'): Promise<string> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        // Inside the listening callback the address is an object with the port really bound, which
        // matters for port 0. The origin is stored before the promise resolves, so callers can
        // rely on it.
        const address = this.server.address() as AddressInfo;
        this.state.origin = `http://${host}:${address.port}`;
        resolve(this.state.origin);
      });
    });
  }

  close(): Promise<void> {
    // Held polls are answered first, then the remaining connections are cut. Without that cut,
    // close() would wait for connections still in use, such as a request held by a fault.
    this.state.polls.releaseAll();
    this.server.closeAllConnections();
    // Resolves even if the server was not running, because the callback's error argument is
    // ignored.
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const aborted = new AbortController();
    // Only a connection that went before its reply aborts the handler (an abort is not free).
    res.on('close', () => {
      // "close" also follows a normal reply, and then writableFinished is true and nothing is
      // aborted.
      if (!res.writableFinished) aborted.abort();
    });
    let reply: SimReply;
    try {
      reply = await this.handle(req, aborted.signal);
    } catch (error) {
      reply = this.errorToReply(error);
    }
    // Status 0 is the mark handle uses for a dropped or held request: the client gets no reply at
    // all, just a closed connection.
    if (reply.status === 0) {
      req.socket.destroy();
      return;
    }
    // The client may have left while the handler was waiting, for instance in a long poll, and
    // then there is nothing to write to.
    if (res.writableEnded || res.destroyed) return;
    // Encoded once, with its length: no chunked framing that measures the text again.
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    const path = new URL(req.url ?? '/', 'http://simulator').pathname;
    // The reply's own headers are spread last, so they win over the middleware's headers of the
    // same spelling.
    const headers = path.startsWith('/api/') ? { ...middlewareHeaders(path), ...reply.headers } : { ...reply.headers };
    // Compares names in lower case, because a reply may spell the header differently and it must
    // not be sent twice. The body is a buffer here, so its length counts bytes.
    if (body && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')) {
      headers['Content-Length'] = String(body.length);
    }
    res.writeHead(reply.status, headers);
    // The headers have already promised the full length. Of a body of 101 bytes 50 are sent, and
    // the socket is destroyed once they are written, so the client sees a broken transfer.
    if (reply.cut) {
      // Begun, so that no client sends the request again on its own, and never ended.
      res.write(body ? body.subarray(0, Math.floor(body.length / 2)) : '', () => req.socket.destroy());
      return;
    }
    // A HEAD reply keeps the Content-Length of the body it leaves out.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private async handle(incoming: IncomingMessage, signal: AbortSignal): Promise<SimReply> {
    let url: URL;
    try {
      url = new URL(incoming.url ?? '/', 'http://simulator');
    } catch {
      return textReply(400, 'bad request address');
    }
    const method = (incoming.method ?? 'GET').toUpperCase();
    let rawBytes: Buffer;
    try {
      // The body is read before faults and routing, so a body that is too large gets 413 on any
      // path and is not logged.
      rawBytes = await readBody(incoming);
    } catch (error) {
      if (error instanceof BodyTooLarge) return errorReply(413, 'request body too large');
      throw error;
    }
    const rawBody = rawBytes.toString('utf8');
    const req: SimRequest = { method, path: url.pathname, query: url.searchParams, headers: incoming.headers, rawBody, rawBytes };
    const isApi = req.path.startsWith('/api/');
    if (isApi) {
      // Logged before faults and routing, so requests that are dropped, refused or unknown appear
      // in the log too.
      this.state.requests.add({ time: Date.now(), method, path: req.path, query: Object.fromEntries(url.searchParams), headers: { ...incoming.headers }, body: loggedBody(rawBody) });
    }
    // The control paths are exempt, so a test can still clear a fault that matches everything
    // else.
    const fault = req.path.startsWith('/__sim/') ? undefined : this.state.faults.take(method, req.path);
    if (fault) {
      // The parts of a fault combine in this order: wait, hold, drop, then a fixed status. A fault
      // with only a delay falls through to the real handler, and a held request is dropped even
      // after its hold is cleared.
      if (fault?.delayMs) await delay(fault.delayMs, signal);
      if (fault?.hold) await this.state.faults.holdUntilCleared(signal);
      if (fault?.drop || fault?.hold) return { status: 0 };
      if (fault?.status !== undefined) return faultReply(fault);
    }
    const handler = this.router.match(method, req.path);
    // The body type is checked only when path and method both match, so a wrong method gets 405
    // whatever its content type.
    if (isApi && handler && handler !== 'method' && !acceptsBodyType(req)) {
      return errorReply(415, 'request body must be application/json');
    }
    if (handler === 'method') return errorReply(405, `method ${method} not allowed for ${req.path}`);
    if (handler) {
      const reply = await handler(req, signal);
      // Marks a copy, so an object the handler may still hold is not changed.
      return fault?.cutReply ? { ...reply, cut: true } : reply;
    }
    // Keeps unknown API and control paths away from the static files, so a client gets a JSON
    // error for them.
    if (isApi || req.path.startsWith('/__sim/')) return errorReply(404, `unknown endpoint: ${req.path}`);
    return this.staticFiles.serve(method, req.path);
  }

  /**
   * A SimError carries its own status, message and optional code to the client. Anything else is
   * logged unless `quiet` is set, and the client learns only that it was a 500.
   */
  private errorToReply(error: unknown): SimReply {
    if (error instanceof SimError) return errorReply(error.status, error.message, error.code ? { code: error.code } : {});
    if (!this.options.quiet) console.error('[Simulator][handle] internal error', error);
    return errorReply(500, 'internal simulator error');
  }
}

/**
 * The first of `text`, `body` and `msg` that is set decides the reply. For example, { status: 503,
 * msg: 'maintenance' } becomes an error reply with that message.
 */
function faultReply(fault: FaultRule): SimReply {
  const status = fault.status ?? 500;
  if (fault.text !== undefined) return textReply(status, fault.text, fault.contentType ?? 'text/html; charset=utf-8');
  return fault.body !== undefined ? jsonReply(status, fault.body) : errorReply(status, fault.msg ?? 'injected fault');
}

/**
 * An abort ends the wait early by resolving, not rejecting, so handle carries on and onRequest
 * finds the connection gone.
 */
function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
