/**
 * Upload size limits: the middleware's `maxUploadSize` of "/api/config" and the account's `attSizeLimit`.
 * Pure helpers, shared by every place that uploads a file.
 */

const MEGABYTE = 1024 * 1024;

/** The smallest positive byte limit among the given values (numbers or digit texts); none when none is known. */
export function uploadLimitBytes(...limits: unknown[]): number | undefined {
  const known = limits
    .map((limit) => (typeof limit === 'string' && /^\d+$/.test(limit.trim()) ? Number(limit) : limit))
    .filter((limit): limit is number => typeof limit === 'number' && Number.isFinite(limit) && limit > 0);
  return known.length > 0 ? Math.min(...known) : undefined;
}

/** `attSizeLimit` of the account attributes as stored (a JSON text), or undefined when absent or unreadable. */
export function storedAttachmentLimit(stored: string | null): unknown {
  if (!stored) {
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(stored);
    return record && typeof record === 'object' ? (record as { attSizeLimit?: unknown }).attSizeLimit : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a file of `size` bytes is over the limit; nothing is over an unknown limit. */
export function isOverUploadLimit(size: number, limit: number | undefined): boolean {
  return limit !== undefined && size > limit;
}

/** The limit as shown to the user: megabytes with at most one decimal ("10", "2.5"). */
export function megabytesText(bytes: number): string {
  return String(Math.round((bytes / MEGABYTE) * 10) / 10);
}

/** The upload limit in bytes: the smaller of the middleware's `maxUploadSize` and the stored account attributes' `attSizeLimit`; nothing when neither is known. */
export function uploadLimitOf(maxUploadSize: unknown, storedAttributes: string | null): number | undefined {
  return uploadLimitBytes(maxUploadSize, storedAttachmentLimit(storedAttributes));
}

/** The files within the limit, and those over it; with no known limit every file is kept. */
export function splitBySize<T extends { size: number }>(files: readonly T[], limit: number | undefined): { kept: T[]; refused: T[] } {
  const kept: T[] = [];
  const refused: T[] = [];
  for (const file of files) {
    (isOverUploadLimit(file.size, limit) ? refused : kept).push(file);
  }
  return { kept, refused };
}
