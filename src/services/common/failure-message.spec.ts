/*
 * Pins down two steps applied to a failed request: failureMessage picks the text a caller
 * receives, and isTransportText decides whether that text is only for the log. The two are tested
 * apart, on hand-built errors and plain strings, so no request is sent. They overlap on purpose at
 * the stack overflow phrase, which the first returns and the second classes as transport text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureMessage, isTransportText } from './failure-message';

function failure(body: unknown, status = 500): HttpErrorResponse {
  return new HttpErrorResponse({ error: body, status, statusText: 'Server Error', url: 'https://srv/api/x' });
}

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ['the middleware msg', { msg: 'folder exists' }, 'folder exists'],
    ['the token message', { msg: 'no valid authtoken present' }, 'no valid authtoken present'],
    ['a plain-text body', 'mailbox locked', 'mailbox locked'],
    ['a stack overflow cut to its phrase', 'RangeError: Maximum call stack size exceeded at x (y.js:1)', 'RangeError: Maximum call stack size exceeded'],
  ])('%s', (_name, body, expected) => {
    expect(failureMessage(failure(body))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a network failure without a body', new ProgressEvent('error')],
    ['a JSON body without msg', { error: 'x' }],
    ['an empty text body', ''],
  ])('falls back to the HTTP layer for %s', (_name, body) => {
    const error = failure(body, 0);
    expect(failureMessage(error)).toBe(error.message);
    // The message must carry the address, which shows the fallback is the HTTP layer's description
    // and not the fixed 'Request failed'.
    expect(error.message).toContain('https://srv/api/x');
  });
});

describe('isTransportText', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Http failure during parsing for http://127.0.0.1:4300/api/createTag', true],
    ['Http failure response for http://srv/api/x: 0 Unknown Error', true],
    ['<!DOCTYPE html><html><body>Bad gateway</body></html>', true],
    ['{"error":"x"}', true],
    ['[object Object]', true],
    ['RangeError: Maximum call stack size exceeded', true],
    ['', true],
    [null, true],
    ['folder name already exists', false],
    ['no valid authtoken present', false],
    ['Der Ordner existiert bereits.', false],
  ])('%j is transport text: %s', (text, expected) => {
    // Null and empty text count as transport text, because both trim to an empty string.
    expect(isTransportText(text)).toBe(expected);
  });
});
