/*
 * Answers requests for the built client from disk, adding the file's type and the client policy
 * headers. serve() decodes and checks the path, then asks resolveInside() for a regular file; if
 * there is none, a last segment with a dot means 404 and other paths get index.html. The root is
 * chosen once, in the constructor, while files are read anew for each reply.
 */
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { clientPolicyHeaders } from './client-policy';
import { contentTypeFor } from './content-types';
import { textReply, type SimReply } from './sim-reply';

/**
 * Serves the built client from one folder: files as they are, index.html for
 * every client route, nothing outside the folder and no directory listings.
 */
export class StaticFiles {
  readonly root: string;

  constructor(dir: string) {
    this.root = StaticFiles.locateBuild(dir);
  }

  /** The build folder; an Angular build may have put the files one level down in "browser". */
  static locateBuild(dir: string): string {
    const base = resolve(dir);
    // The folder's own index.html wins; "browser" is tried only when it is absent. With neither,
    // the folder itself is kept and hasIndex is false.
    if (!existsSync(join(base, 'index.html')) && existsSync(join(base, 'browser', 'index.html'))) {
      return join(base, 'browser');
    }
    return base;
  }

  get hasIndex(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  serve(method: string, rawPath: string): SimReply {
    if (method !== 'GET' && method !== 'HEAD') return textReply(405, 'method not allowed');
    let path: string;
    try {
      // Decoding comes before the checks, so `%2e%2e` is judged as `..`.
      path = decodeURIComponent(rawPath);
    } catch {
      return textReply(400, 'bad path');
    }
    if (path.includes('\0') || path.includes('\\')) return textReply(400, 'bad path');
    const segments = path.split('/').filter((s) => s !== '');
    if (segments.some((s) => s === '..' || s === '.')) return textReply(404, 'not found');

    const file = this.resolveInside(segments);
    // Rejoining the segments drops doubled slashes, so `//assets/login.html` gets the same framing
    // headers as `/assets/login.html`.
    if (file) return this.fileReply(file, '/' + segments.join('/'));
    const last = segments[segments.length - 1] ?? '';
    // A missing script must fail as missing; with index.html in its place the browser would
    // receive HTML where it expects code.
    if (last.includes('.')) return textReply(404, 'not found');
    return this.index();
  }

  /** The regular file the segments name inside the root, or undefined. */
  private resolveInside(segments: string[]): string | undefined {
    if (segments.length === 0) return undefined;
    const candidate = resolve(this.root, ...segments);
    if (!isInside(this.root, candidate) || !existsSync(candidate)) return undefined;
    try {
      // Real paths are compared on both sides: a link may lead out of the folder, and the root
      // itself may be reached through one.
      const real = realpathSync(candidate);
      if (!isInside(realpathSync(this.root), real)) return undefined;
      return statSync(real).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  private index(): SimReply {
    const file = join(this.root, 'index.html');
    if (!existsSync(file)) return textReply(404, 'the browser client is not built (run: npx ng build)');
    const reply = this.fileReply(file, '/index.html');
    reply.headers = { ...reply.headers, 'Cache-Control': 'no-cache' };
    return reply;
  }

  private fileReply(file: string, path: string): SimReply {
    return {
      status: 200,
      headers: { 'Content-Type': contentTypeFor(file), 'X-Content-Type-Options': 'nosniff', ...clientPolicyHeaders(path) },
      body: readFileSync(file),
    };
  }
}

/**
 * The added separator keeps a sibling such as `/x/build-old` from passing as a child of
 * `/x/build`.
 */
function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}
