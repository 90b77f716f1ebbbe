import type { LoggedRequest, SimControls } from './sim-controls';

/** Waits until the simulator has received a request of that path for which `match` holds, and gives the first. */
export async function requestMatching(
  sim: SimControls,
  path: string,
  match: (request: LoggedRequest) => boolean = () => true,
  options: { since?: number; timeoutMs?: number; what?: string } = {},
): Promise<LoggedRequest> {
  const timeoutMs = options.timeoutMs ?? 15000;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await sim.requests({ path, since: options.since })).find(match);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no request to ${path}${options.what ? ` (${options.what})` : ''} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A header as the simulator logged it (names are lower case), joined when it came more than once. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The batch element of that name in a logged "/api/batchRequest" body, when there is one. */
export function batchElement(request: LoggedRequest, name: string): unknown {
  const body = request.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}
