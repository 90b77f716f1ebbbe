const PREFIX = "200,'null',";

/** The upload id of a "/api/upload" reply text ("200,'null'," and a JSON list whose first entry has `aid`); nothing when unreadable. */
export function uploadIdOf(reply: string | null | undefined): string | undefined {
  const text = (reply ?? '').trim();
  const json = text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text;
  try {
    const parsed: unknown = JSON.parse(json);
    const first = Array.isArray(parsed) ? (parsed[0] as { aid?: unknown } | undefined) : undefined;
    return typeof first?.aid === 'string' && first.aid !== '' ? first.aid : undefined;
  } catch {
    return undefined;
  }
}
