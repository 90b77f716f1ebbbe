/** An error a handler throws to answer with a status and a message instead of a crash. */
export class SimError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SimError';
  }
}

export function badRequest(message: string): SimError {
  return new SimError(400, message, 'service.INVALID_REQUEST');
}

/** A fault of the groupware server, passed on by the middleware with its text. */
export function groupwareFault(message: string, code: string): SimError {
  return new SimError(500, message, code);
}

export function noSuchItem(kind: 'appointment' | 'folder' | 'tag' | 'item', id: string): SimError {
  const codes = { appointment: 'mail.NO_SUCH_APPT', folder: 'mail.NO_SUCH_FOLDER', tag: 'mail.NO_SUCH_TAG', item: 'mail.NO_SUCH_ITEM' };
  return groupwareFault(`no such ${kind}: ${id}`, codes[kind]);
}
