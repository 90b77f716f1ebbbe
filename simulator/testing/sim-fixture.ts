import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Simulator, type SimulatorOptions } from '../server';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

/** A simulator on a free port with helpers to sign in and call it. */
export class SimFixture {
  readonly sim: Simulator;
  base = '';

  constructor(options: SimulatorOptions = {}) {
    this.sim = new Simulator({ quiet: true, staticDir: '/nonexistent-build', ...options });
  }

  async start(): Promise<this> {
    this.base = await this.sim.listen(0);
    return this;
  }

  close(): Promise<void> {
    return this.sim.close();
  }

  async call<T = Record<string, unknown>>(method: string, path: string, options: { body?: unknown; raw?: string; headers?: Record<string, string> } = {}): Promise<Reply<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(`${this.base}${path}`, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }

  /** POSTs with the groupware token as a bare "Authorization" header. */
  api<T = Record<string, unknown>>(path: string, token: string, body: unknown = {}): Promise<Reply<T>> {
    return this.call<T>('POST', path, { body, headers: { Authorization: token } });
  }

  /** Signs in (with the one-time password when asked) and fetches a groupware token. */
  async signIn(username = 'demo', password = username, otp = '123456'): Promise<{ session: string; groupware: string; cookie: string }> {
    const login = await this.call<{ token: string; tfa_enabled: boolean }>('POST', '/api/login', { body: { username, password } });
    if (login.status !== 200) throw new Error(`login failed: ${login.status}`);
    let cookie = login.headers.get('set-cookie') ?? '';
    if (login.body.tfa_enabled) {
      const verify = await this.call('POST', `/api/2fa/verify/${otp}`, { headers: { Authorization: login.body.token } });
      if (verify.status !== 200) throw new Error(`verify failed: ${verify.status}`);
      cookie = verify.headers.get('set-cookie') ?? '';
    }
    const token = await this.call<{ authToken: string }>('GET', '/api/zimbraAuthToken', { headers: { Authorization: login.body.token } });
    return { session: login.body.token, groupware: token.body.authToken, cookie: cookie.split(';')[0] };
  }

  /** Fresh demo data for the fixture's day and zone, then the demo account's groupware token. */
  async resetAndSignIn(today: string, timeZone: string): Promise<string> {
    await this.call('POST', '/__sim/reset', { body: { today, timeZone } });
    return (await this.signIn()).groupware;
  }

  change<T = Record<string, unknown>>(op: string, values: Record<string, unknown> = {}): Promise<Reply<T>> {
    return this.call<T>('POST', '/__sim/change', { body: { op, ...values } });
  }
}

/**
 * A simulator for one test file: started before its tests, reset to `today` in `timeZone` and signed in
 * as the demo account before each; `token()` is that sign-in's groupware token.
 */
export function signedInFixture(today: string, timeZone: string): { fx: SimFixture; token: () => string } {
  const fx = new SimFixture({ today, timeZone });
  let gw = '';
  beforeAll(() => fx.start());
  afterAll(() => fx.close());
  beforeEach(async () => {
    gw = await fx.resetAndSignIn(today, timeZone);
  });
  return { fx, token: () => gw };
}
