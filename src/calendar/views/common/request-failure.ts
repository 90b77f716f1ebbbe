import { failureMessage } from './view-services';

/** The text of a failed request: the server's message where there is one. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object') {
    return failureMessage(error as { error?: unknown; message?: string });
  }
  return String(error);
}
