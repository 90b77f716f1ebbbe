import { DesktopShellBridge } from './desktop-shell-api';
import { PhoneShell } from './phone-shell-api';
import { resolveDesktopBridge, resolvePhoneShell } from './platform-resolution';

describe('platform resolution', () => {
  afterEach(() => {
    delete window.__platform;
    delete window.desktopShell;
    delete window.phoneShell;
    sessionStorage.clear();
    vi.useRealTimers();
  });

  it('uses no shell in the browser build', () => {
    expect(resolveDesktopBridge({})).toBeNull();
    expect(resolvePhoneShell({})).toBeNull();
    expect(window.__platform).toBeUndefined();
  });

  it('prefers the bridge the real shells expose', () => {
    const bridge = { md5: () => '' } as unknown as DesktopShellBridge;
    const phone = { events: {} } as unknown as PhoneShell;
    window.desktopShell = bridge;
    window.phoneShell = phone;
    expect(resolveDesktopBridge({ isDesktopShell: true })).toBe(bridge);
    expect(resolvePhoneShell({ isPhoneShell: true })).toBe(phone);
    expect(window.__platform).toBeUndefined();
  });

  it('publishes a desktop stand-in for a desktop build without the shell', () => {
    const bridge = resolveDesktopBridge({ isDesktopShell: true });
    expect(bridge).not.toBeNull();
    expect(window.__platform?.desktop).toBe(bridge);
    expect(bridge?.md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('publishes a phone stand-in that reports the device ready after start', () => {
    // Fake timers have to be in place before the shell is resolved, because the resolver queues
    // `deviceready` with a zero-delay `setTimeout`. That delay also lets a listener added right
    // after the call still hear the event.
    vi.useFakeTimers();
    const shell = resolvePhoneShell({ isPhoneShell: true });
    const ready = vi.fn();
    shell?.events.on('deviceready', ready);
    expect(window.__platform?.phone).toBe(shell);
    expect(ready).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
