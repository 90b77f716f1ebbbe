import { failureMessage } from './failure-message';

/**
 * A failed request as the callers that must tell the kinds of failure apart receive it: the
 * message the user is shown, the HTTP status (0 when no answer came) and the groupware fault code.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }

  static of(error: unknown): RequestFailure {
    const record = error !== null && typeof error === 'object' ? (error as { status?: unknown; error?: unknown; message?: string }) : {};
    const body = record.error;
    const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    return new RequestFailure(
      failureMessage(record),
      typeof record.status === 'number' ? record.status : undefined,
      typeof code === 'string' ? code : undefined,
    );
  }
}
