/*
 * Tests StaticFiles directly, without a server, on a small build folder made in the temporary
 * directory. The tree is built once at load time and only read afterwards; the test for a nested
 * build makes its own. Next to the build lies a file whose text must not turn up in a reply.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StaticFiles } from './static-files';

/**
 * Puts secret.txt beside `browser-build`, so a single `..` step from the root would reach it.
 */
function buildFolder(): { root: string; outside: string } {
  const base = mkdtempSync(join(tmpdir(), 'sim-static-'));
  const root = join(base, 'browser-build');
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<qo-app></qo-app>');
  writeFileSync(join(root, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(root, 'styles.css'), 'body{}');
  writeFileSync(join(root, 'assets', 'i18n', 'en.json'), '{}');
  writeFileSync(join(root, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  // The link's own path is inside the root while its target is not; only resolving the real path
  // tells the two apart.
  symlinkSync(join(base, 'secret.txt'), join(root, 'assets', 'link.txt'));
  return { root, outside: join(base, 'secret.txt') };
}

const { root } = buildFolder();
const files = new StaticFiles(root);
const text = (path: string): string => String(files.serve('GET', path).body ?? '');

describe('StaticFiles', () => {
  it.each([
    ['/main-ABC.js', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/assets/i18n/en.json', 'application/json; charset=utf-8'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', (path, type) => {
    const reply = files.serve('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers?.['Content-Type']).toBe(type);
  });

  // None of these names a regular file and no last segment has a dot, so serve() falls through to
  // index.html; `/assets` exists but is a folder.
  it.each(['/calendar', '/calendar/compose-mail', '/preferences/prefOptions', '/assets'])('answers the client route %s with index.html', (path) => {
    const reply = files.serve('GET', path);
    expect(reply.status).toBe(200);
    expect(text(path)).toBe('<qo-app></qo-app>');
  });

  it('lists no directory: a folder with a file name part is not found, without one it is the client', () => {
    expect(files.serve('GET', '/assets/i18n.json').status).toBe(404);
    expect(text('/assets/i18n/')).toBe('<qo-app></qo-app>');
  });

  it('answers a missing file that looks like an asset with 404, not index.html', () => {
    expect(files.serve('GET', '/missing-XYZ.js').status).toBe(404);
  });

  // The paths fail at different checks, hence the two accepted codes: `%2e%2e` decodes to a `..`
  // segment (404), `%5c` to a backslash and `%00` to a NUL (both 400). `%252e` decodes once to
  // `%2e`, part of an ordinary name that does not exist (404), and `link.txt` fails on its real
  // path (404).
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/assets/i18n/en.json%00.html',
    '/assets/link.txt',
  ])('never serves a file outside the build: %s', (path) => {
    const reply = files.serve('GET', path);
    expect(String(reply.body ?? '')).not.toContain('outside the build');
    expect([400, 404]).toContain(reply.status);
  });

  it('refuses a malformed percent escape with 400', () => {
    // The last escape, `%A`, lacks a digit, so decodeURIComponent throws.
    expect(files.serve('GET', '/%E0%A4%A').status).toBe(400);
  });

  it('allows only GET and HEAD', () => {
    expect(files.serve('POST', '/index.html').status).toBe(405);
    expect(files.serve('HEAD', '/index.html').status).toBe(200);
  });

  it('finds a build that Angular put one level down in "browser"', () => {
    const base = mkdtempSync(join(tmpdir(), 'sim-nested-'));
    mkdirSync(join(base, 'browser'));
    writeFileSync(join(base, 'browser', 'index.html'), 'nested');
    expect(String(new StaticFiles(base).serve('GET', '/calendar').body)).toBe('nested');
  });
});
