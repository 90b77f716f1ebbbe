/** Statuses with which the middleware refuses the session itself. */
const REFUSED_STATUSES = new Set([401, 403]);
/** Waits before the next try after a passing fault, in ms; the last one repeats. */
const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 30000];

/** What a failed "/api/zimbraAuthToken" request means: a refused session, or a passing fault to try again. */
export type TokenFailure = 'refused' | 'passing';

export function tokenFailureKind(error: unknown): TokenFailure {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && REFUSED_STATUSES.has(status) ? 'refused' : 'passing';
}

/** The wait before try number `attempt` (1 for the first retry). */
export function tokenRetryDelay(attempt: number): number {
  return RETRY_DELAYS_MS[Math.min(Math.max(attempt, 1), RETRY_DELAYS_MS.length) - 1];
}
