/** A query value; numbers are written in decimal. */
export type QueryValue = string | number;

/** The path followed by its query, each name and value percent-encoded, in the given order. */
export function withQuery(path: string, params: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (params.length === 0) {
    return path;
  }
  const query = params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
