/** The account's upload limit in bytes from the stored account attributes (`attSizeLimit`), or nothing when unknown. */
export function uploadLimitOf(storedAttributes: string | null): number | undefined {
  if (!storedAttributes) {
    return undefined;
  }
  try {
    const attributes: unknown = JSON.parse(storedAttributes);
    const raw = attributes && typeof attributes === 'object' ? (attributes as { attSizeLimit?: unknown }).attSizeLimit : undefined;
    const limit = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
    return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
  } catch {
    return undefined;
  }
}

/** The files within the limit, and those over it; with no known limit every file is kept. */
export function splitBySize<T extends { size: number }>(files: readonly T[], limit: number | undefined): { kept: T[]; refused: T[] } {
  const kept: T[] = [];
  const refused: T[] = [];
  for (const file of files) {
    (limit !== undefined && file.size > limit ? refused : kept).push(file);
  }
  return { kept, refused };
}
