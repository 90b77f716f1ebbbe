/** The text to show for a failed request: the server's message, else the error's own text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object') {
    const record = error as { msg?: unknown; message?: unknown; error?: unknown };
    if (typeof record.msg === 'string') {
      return record.msg;
    }
    const body = record.error as { msg?: unknown } | string | undefined;
    if (typeof body === 'string' && body) {
      return body;
    }
    if (body && typeof body === 'object' && typeof body.msg === 'string') {
      return body.msg;
    }
    if (typeof record.message === 'string') {
      return record.message;
    }
  }
  return String(error);
}
