import { PhoneShellStandIn } from './phone-shell-stand-in';

describe('PhoneShellStandIn', () => {
  it('delivers events to their listeners in order and stops after removal', () => {
    const shell = new PhoneShellStandIn();
    const calls: string[] = [];
    const offFirst = shell.events.on('pause', () => calls.push('first'));
    shell.events.on('pause', () => calls.push('second'));
    shell.events.on('resume', () => calls.push('resume'));
    shell.fire('pause');
    offFirst();
    shell.fire('pause');
    // The first firing reaches both 'pause' listeners; the second reaches only the one still
    // registered, and the 'resume' listener stays silent throughout.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('calls a late deviceready listener once the event has fired', async () => {
    const shell = new PhoneShellStandIn();
    const early = vi.fn();
    shell.events.on('deviceready', early);
    shell.fire('deviceready');
    const late = vi.fn();
    shell.events.on('deviceready', late);
    // A late listener is queued as a microtask, so it has not run when on() returns.
    expect(late).not.toHaveBeenCalled();
    // Awaiting a resolved promise resumes after the microtasks already queued, which includes the
    // late listener's call.
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('dispatches shell events on the document only when asked to', () => {
    const seen = vi.fn();
    document.addEventListener('resume', seen);
    // Without dispatchDomEvents only listeners registered through events.on are called, so the
    // document hears nothing.
    new PhoneShellStandIn().fire('resume');
    expect(seen).not.toHaveBeenCalled();
    new PhoneShellStandIn({ dispatchDomEvents: true }).fire('resume');
    expect(seen).toHaveBeenCalledTimes(1);
    // The document is shared with the other tests, so the listener is taken off again.
    document.removeEventListener('resume', seen);
  });

  it('follows online and offline in the network type', () => {
    const shell = new PhoneShellStandIn();
    shell.fire('offline');
    expect(shell.network?.type).toBe('none');
    shell.fire('online');
    expect(shell.network?.type).toBe('wifi');
  });

  it('leaves out the plugins a test takes away', () => {
    // The constructor skips the named plugins, leaving their fields undefined as if they were not
    // installed.
    const shell = new PhoneShellStandIn({
      without: ['keyboard', 'push', 'universalLinks'],
    });
    expect(shell.keyboard).toBeUndefined();
    expect(shell.push).toBeUndefined();
    expect(shell.universalLinks).toBeUndefined();
    expect(shell.splashScreen).toBeDefined();
    // With no subscriber the link reaches nobody; the result is the number of handlers called.
    expect(
      shell.universalLink('/calendar/cal-ev-create', { to: 'a@b.c' }),
    ).toBe(0);
  });

  it('hands deep links and universal links to the installed handlers', () => {
    const shell = new PhoneShellStandIn();
    // No handler is set yet, so the link is not delivered and deepLink reports false.
    expect(shell.deepLink('app://main')).toBe(false);
    const urls: string[] = [];
    shell.urlScheme.setHandler((url) => urls.push(url));
    const links: unknown[] = [];
    shell.universalLinks?.subscribe('launchedAppFromLink', (event) =>
      links.push(event),
    );
    expect(shell.deepLink('app://main')).toBe(true);
    // No event name is passed, so the default 'launchedAppFromLink' applies, the name subscribed
    // to above.
    shell.universalLink('/calendar/cal-ev-create', { to: 'a@b.c' });
    expect(urls).toEqual(['app://main']);
    expect(links).toEqual([
      { path: '/calendar/cal-ev-create', params: { to: 'a@b.c' } },
    ]);
  });

  it('records native preferences, printing, keyboard and exit', async () => {
    const shell = new PhoneShellStandIn({ platform: 'iOS' });
    await shell.nativePreferences?.store('apiUrl', 'https://mw.example/api');
    await shell.nativePreferences?.store('auth-token', 'x');
    await shell.nativePreferences?.remove('auth-token');
    await shell.printer?.print('<p>day</p>', { duplex: 'long' });
    shell.keyboard?.show();
    shell.app.exitApp();
    expect(await shell.nativePreferences?.fetch('apiUrl')).toBe(
      'https://mw.example/api',
    );
    expect(shell.snapshot()).toMatchObject({
      nativePreferences: { apiUrl: 'https://mw.example/api' },
      printed: [{ content: '<p>day</p>', options: { duplex: 'long' } }],
      keyboard: ['show'],
      exited: 1,
    });
    expect(shell.device?.platform).toBe('iOS');
  });

  it('answers permission requests as the test grants them', async () => {
    const shell = new PhoneShellStandIn();
    // Every permission starts out granted, so a refusal has to be set explicitly.
    shell.setPermission('CAMERA', false);
    expect(await shell.permissions?.check('CAMERA')).toBe(false);
    expect(await shell.permissions?.request('CAMERA')).toBe(false);
    expect(await shell.permissions?.check('RECORD_AUDIO')).toBe(true);
    // Only request() is recorded; the two check() calls leave no trace, and the request did not
    // change the refusal.
    expect(shell.snapshot().permissionRequests).toEqual(['CAMERA']);
  });
});
