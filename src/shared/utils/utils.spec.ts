import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    ['first.last-name@mail.example.co.uk', true],
    ['A_B@EXAMPLE.DE', true],
    ['user@example.info', false],
    ['user+tag@example.com', false],
    ['user@localhost', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user@example.com.', false],
    ['jörg@example.com', false],
    [' user@example.com', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(Utils.validateEmail(text)).toBe(expected);
  });

  it('refuses a long failing text quickly', () => {
    const started = performance.now();
    expect(Utils.validateEmail('a'.repeat(40) + '!')).toBe(false);
    expect(Utils.validateEmail('a.'.repeat(5000) + '@')).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });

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
    const spy = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(Utils.isMobileDevice()).toBe(expected);
    spy.mockRestore();
  });
});
