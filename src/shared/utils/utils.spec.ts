/*
 * Runs the text and device checks of Utils on fixed inputs. The address table sets accepted forms
 * beside near misses such as a doubled '@', a domain label starting with a hyphen or a leading
 * space.
 */
import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    ['first.last-name@mail.example.co.uk', true],
    ['A_B@EXAMPLE.DE', true],
    ['user@example.info', true],
    ['user+tag@example.com', true],
    ['news@sub.domain.example.email', true],
    ['two@@example.com', false],
    ['a@b@example.com', false],
    ['user@example', false],
    ['user@-example.com', false],
    ['user@localhost', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user@example.com.', false],
    ['jörg@example.com', false],
    [' user@example.com', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(Utils.validateEmail(text)).toBe(expected);
  });

  // Long repetitive texts that fail only at the end make an ambiguous pattern retry every split,
  // which would stall the run here.
  it('refuses long failing texts without backtracking forever', () => {
    expect(Utils.validateEmail('a'.repeat(40) + '!')).toBe(false);
    expect(Utils.validateEmail('a.'.repeat(5000) + '@')).toBe(false);
    expect(Utils.validateEmail('a@' + 'b-'.repeat(5000) + '.')).toBe(false);
  });

  // The paragraph with a class keeps its opening tag while its closing tag is still replaced.
  it('replaces only the exact paragraph and signature tags', () => {
    expect(Utils.replacePtoDiv('<p>a</p><signature>s</signature><p class="x">b</p>')).toBe(
      '<div>a</div><div data-marker="__SIG_PRE__">s</div><p class="x">b</div>',
    );
    expect(Utils.replacePtoDiv(undefined)).toBe('');
  });

  it('tells JSON apart', () => {
    expect(Utils.isJson('{"a":1}')).toBe(true);
    expect(Utils.isJson('{a:1}')).toBe(false);
    expect(Utils.isJson(undefined)).toBe(false);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('isMobileDevice for %s is %s', (agent, expected) => {
    // userAgent is a getter without a setter, so the getter itself is replaced, and restored
    // before the next row.
    const spy = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(Utils.isMobileDevice()).toBe(expected);
    spy.mockRestore();
  });
});
