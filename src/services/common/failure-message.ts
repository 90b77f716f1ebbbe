import { HttpErrorResponse } from '@angular/common/http';

const STACK_OVERFLOW = 'RangeError: Maximum call stack size exceeded';

/**
 * What a caller receives for a failed request: the middleware's `msg`, else a plain-text body
 * (a stack overflow report cut to its first phrase), else the HTTP layer's own description.
 */
export function failureMessage(error: HttpErrorResponse | { error?: unknown; message?: string }): string {
  const body = error.error;
  if (body !== null && typeof body === 'object' && 'msg' in body) {
    const msg = (body as { msg: unknown }).msg;
    if (typeof msg === 'string' || typeof msg === 'number') {
      return String(msg);
    }
  }
  if (typeof body === 'string' && body !== '') {
    return body.includes(STACK_OVERFLOW) ? STACK_OVERFLOW : body;
  }
  return error.message ?? 'Request failed';
}

/** Texts of the HTTP layer and bodies that are no message for a person: an error page, raw JSON, an object's name. */
const TRANSPORT_TEXT = [/^Http failure/i, /^\s*</, /^\s*[{[]/, /^\[object /, /^(undefined|null|Unknown Error)$/i, /^RangeError:/, /^TypeError:/, /^SyntaxError:/];

/** Whether a failure text is for the log only: the user is shown a sentence of the client's own instead. */
export function isTransportText(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || TRANSPORT_TEXT.some((pattern) => pattern.test(trimmed));
}
