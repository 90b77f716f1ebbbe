/*
 * Sends paths to a running simulator to check that static serving and the reserved prefixes also
 * hold over real HTTP.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimFixture } from '../testing/sim-fixture';

const base = mkdtempSync(join(tmpdir(), 'sim-http-'));
mkdirSync(join(base, 'build'));
writeFileSync(join(base, 'build', 'index.html'), 'INDEX');
// Lies one level above the served folder, where a single `..` would lead.
writeFileSync(join(base, 'secret.txt'), 'SECRET');
const fx = new SimFixture({ staticDir: join(base, 'build') });

/** GET with the path sent exactly as written (fetch would normalise it). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // The address is read at call time, because beforeAll() starts the server only after this module
  // has loaded.
  const url = new URL(fx.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(() => fx.start());
afterAll(() => fx.close());

describe('the built client over HTTP', () => {
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/..%5csecret.txt', '/%252e%252e%252fsecret.txt', '//secret.txt'])(
    'never leaves the build folder for %s',
    async (path) => {
      const reply = await rawGet(path);
      expect(reply.body).not.toContain('SECRET');
    },
  );

  it('serves index.html for client routes but keeps "/api/" and "/__sim/" to themselves', async () => {
    // The query contains a dot. Were it still part of the path, the last segment would look like a
    // file name and the answer would be 404.
    expect((await rawGet('/calendar/cal-ev-create?to=a@b.example')).body).toBe('INDEX');
    expect((await rawGet('/api/unknown')).status).toBe(404);
    expect((await rawGet('/__sim/unknown')).status).toBe(404);
  });
});
