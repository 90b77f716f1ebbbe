import type { SimReply } from './sim-reply';
import type { SimRequest } from './sim-request';

export type Handler = (req: SimRequest, signal: AbortSignal) => SimReply | Promise<SimReply>;

interface Route {
  method: string;
  handler: Handler;
}

/** Exact-path routes first, then the longest matching prefix route. */
export class Router {
  private readonly exact = new Map<string, Route[]>();
  private readonly prefixes: { prefix: string; route: Route }[] = [];

  add(method: string, path: string, handler: Handler): this {
    const routes = this.exact.get(path) ?? [];
    routes.push({ method: method.toUpperCase(), handler });
    this.exact.set(path, routes);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  /** A route for every path that begins with `prefix`. */
  addPrefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({ prefix, route: { method: method.toUpperCase(), handler } });
    this.prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
    return this;
  }

  /** The handler for a request, 'method' when the path exists with other methods only, or undefined. */
  match(method: string, path: string): Handler | 'method' | undefined {
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    const candidates = this.exact.get(path) ?? this.prefixes.filter((p) => path.startsWith(p.prefix)).map((p) => p.route);
    if (candidates.length === 0) return undefined;
    const route = candidates.find((r) => r.method === wanted || r.method === '*');
    return route ? route.handler : 'method';
  }
}
