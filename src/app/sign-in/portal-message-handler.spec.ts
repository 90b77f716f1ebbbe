/*
 * Checks how window messages from the sign-in frames move the client between its sign-in states.
 * The real ConfigService puts the frames into the test document, and messages are built with a
 * frame's own window as sender, so the sender check runs as it does in the client. Each test opens
 * a frame, hands one or more messages to the handler and then looks at the stored tokens, the
 * frames still present and the calls of `signIn`. The router's navigation is replaced by a spy and
 * the store is the real one, which lets a test play a change from offline to online.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { brandingDefaults } from '../../environments/environment-record';
import { DesktopShellStandIn } from '../../platform/desktop-shell-stand-in';
import { createFakeDesktopShell, provideFakeDesktopShell } from '../../platform/testing/fake-desktop-shell';
import { provideNoShell } from '../../platform/testing/no-shell';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService, LOGIN_FRAME_ID, TFA_OTP_FRAME_ID } from '../../services/config.service';
import { AppOnline } from '../../store/app/app.actions';
import { rootReducers, rootStoreConfig } from '../../store';
import { PortalMessageHandler, UNVERIFIED_TOKEN_KEY } from './portal-message-handler';

/**
 * What a test needs in hand: the handler, the real services whose state it changes, and spies for
 * the two effects of a finished sign-in, `signIn` and `navigate`.
 */
interface Fixture {
  handler: PortalMessageHandler;
  config: ConfigService;
  store: Store;
  navigate: ReturnType<typeof vi.spyOn>;
  signIn: ReturnType<typeof vi.fn<() => void>>;
  desktop: DesktopShellStandIn;
}

/**
 * Builds the handler for a browser or a desktop shell. The desktop store receives its server
 * address before any service is created, so services that read it on creation find it.
 */
function setup(setting: 'browser' | 'desktop' = 'browser'): Fixture {
  const desktop = createFakeDesktopShell();
  new desktop.Store().set('serverURL', 'http://localhost:3000');
  const environment = { ...brandingDefaults, production: true, isDesktopShell: setting === 'desktop' };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideStore(rootReducers, rootStoreConfig),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: environment },
      ...(setting === 'desktop' ? provideFakeDesktopShell(desktop) : provideNoShell()),
    ],
  });
  const router = TestBed.inject(Router);
  return {
    handler: TestBed.inject(PortalMessageHandler),
    config: TestBed.inject(ConfigService),
    store: TestBed.inject(Store),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    signIn: vi.fn<() => void>(),
    desktop,
  };
}

/**
 * Looks the frame up anew on each call, so the result shows whether it is in the document at that
 * moment.
 */
const frame = (id: string) => document.getElementById(id) as HTMLIFrameElement | null;

/**
 * The defaults make a message from the client's own origin; a test overrides the origin only to
 * have it refused. A missing window becomes `null`, which the sender check refuses.
 */
function message(data: unknown, source: Window | null | undefined, origin = window.location.origin): MessageEvent {
  return new MessageEvent('message', { data, origin, source: source ?? null });
}

describe('PortalMessageHandler', () => {
  beforeEach(() => {
    localStorage.clear();
    // ConfigService adds its frames to this shared document, so frames of an earlier test must be
    // removed or they would be found again by id.
    document.body.innerHTML = '';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Each row breaks one condition and keeps the others: the origin, the sending window, the
  // presence of a sender, and the shape of the data, which is a bare string in the last row.
  it.each([
    ['another origin', (login: Window) => message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 't-1' }, login, 'https://evil.example')],
    ['the client window itself', () => message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 't-1' }, window)],
    ['no sender', () => message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 't-1' }, null)],
    ['a payload that is no message', (login: Window) => message('KELO_PORTAL_POST_MESSAGE', login)],
  ])('drops a message from %s', (_label, build) => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    // The builder is given the login frame's window, but the second and third rows ignore it in
    // favour of their own sender.
    const accepted = handler.handle(build(frame(LOGIN_FRAME_ID)!.contentWindow!), signIn);
    expect(accepted).toBe(false);
    expect(localStorage.getItem('token')).toBeNull();
    // The login frame must survive a dropped message, so that the user can still sign in.
    expect(frame(LOGIN_FRAME_ID)).not.toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  // The extra frame shares the client's origin, so only the comparison of windows can tell it from
  // the login frame.
  it('drops a message from a frame that is not a sign-in frame', () => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    expect(handler.handle(message({ type: 'GO_TO_SERVER_URL_PAGE' }, other.contentWindow), signIn)).toBe(false);
    expect(config.selectedServer).toBe(true);
  });

  it('"GO_TO_SERVER_URL_PAGE" shows the server URL page and removes the login frame', () => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    handler.handle(message({ type: 'GO_TO_SERVER_URL_PAGE' }, frame(LOGIN_FRAME_ID)!.contentWindow), signIn);
    expect(config.selectedServer).toBe(false);
    expect(frame(LOGIN_FRAME_ID)).toBeNull();
  });

  it('"TFA_OTP_VERIFICATION" with a token moves from the login frame to the one-time-password frame', () => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    // The sender must be read before the message is handled, because handling it takes the login
    // frame out of the document.
    handler.handle(message({ type: 'TFA_OTP_VERIFICATION', token: 'pending-1' }, frame(LOGIN_FRAME_ID)!.contentWindow), signIn);
    expect(localStorage.getItem(UNVERIFIED_TOKEN_KEY)).toBe('pending-1');
    expect(frame(LOGIN_FRAME_ID)).toBeNull();
    expect(frame(TFA_OTP_FRAME_ID)?.src).toMatch(/\/assets\/tfa-otp\.html$/);
    expect(signIn).not.toHaveBeenCalled();
  });

  // A missing, an empty and a blank token count the same. Without a usable token the login frame
  // has to stay, or the user would be left with no frame to go on with.
  it.each([undefined, '', '   '])('"TFA_OTP_VERIFICATION" with the token %j changes nothing', (token) => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    handler.handle(message({ type: 'TFA_OTP_VERIFICATION', token }, frame(LOGIN_FRAME_ID)!.contentWindow), signIn);
    expect(localStorage.getItem(UNVERIFIED_TOKEN_KEY)).toBeNull();
    expect(frame(LOGIN_FRAME_ID)).not.toBeNull();
    expect(frame(TFA_OTP_FRAME_ID)).toBeNull();
  });

  it('"GO_TO_LOGIN_SCREEN" goes back to the login frame and forgets the unverified token', () => {
    const { handler, config, signIn } = setup();
    // Stands for a login that passed its first step; going back must drop it, since its presence
    // marks a pending second factor.
    localStorage.setItem(UNVERIFIED_TOKEN_KEY, 'pending-1');
    config.tfaOtpIframe();
    handler.handle(message({ type: 'GO_TO_LOGIN_SCREEN' }, frame(TFA_OTP_FRAME_ID)!.contentWindow), signIn);
    expect(frame(TFA_OTP_FRAME_ID)).toBeNull();
    expect(frame(LOGIN_FRAME_ID)).not.toBeNull();
    expect(localStorage.getItem(UNVERIFIED_TOKEN_KEY)).toBeNull();
  });

  it('"KELO_PORTAL_POST_MESSAGE" from the one-time-password frame signs in once and clears both frames', () => {
    const { handler, config, signIn, navigate } = setup();
    config.loginIframe();
    // This key makes the handler hide the one-time-password frame. It is set by hand because the
    // test skips the message that would normally store it.
    localStorage.setItem(UNVERIFIED_TOKEN_KEY, 'session-9');
    config.tfaOtpIframe();
    handler.handle(message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 'session-9' }, frame(TFA_OTP_FRAME_ID)!.contentWindow), signIn);
    expect(localStorage.getItem('token')).toBe('session-9');
    expect(localStorage.getItem(UNVERIFIED_TOKEN_KEY)).toBeNull();
    expect(frame(TFA_OTP_FRAME_ID)).toBeNull();
    expect(frame(LOGIN_FRAME_ID)).toBeNull();
    // The client is online here, so the subscription fires during the call to `handle` and nothing
    // has to be awaited.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/'], { skipLocationChange: true, replaceUrl: true, onSameUrlNavigation: 'reload' });
    // Joins the arguments of all logged calls into one text: the message type may appear in the
    // log, the token may not.
    const logged = (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls.flat().join(' ');
    expect(logged).toContain('KELO_PORTAL_POST_MESSAGE');
    expect(logged).not.toContain('session-9');
  });

  it('"KELO_PORTAL_POST_MESSAGE" while offline stores the token at once and signs in when the client comes online', () => {
    const { handler, config, signIn, store } = setup();
    config.loginIframe();
    // The handler copies this value into the store, so the online status there is false when it
    // starts to wait.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    handler.handle(message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 'session-1' }, frame(LOGIN_FRAME_ID)!.contentWindow), signIn);
    expect(localStorage.getItem('token')).toBe('session-1');
    expect(frame(LOGIN_FRAME_ID)).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
    // The first `true` triggers the sign-in. Going offline and online again must not trigger a
    // second one, which is why the count stays at one.
    store.dispatch(new AppOnline(true));
    store.dispatch(new AppOnline(false));
    store.dispatch(new AppOnline(true));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('"KELO_PORTAL_POST_MESSAGE" in the desktop shell stores the token in both stores', () => {
    const { handler, config, signIn, desktop } = setup('desktop');
    config.loginIframe();
    handler.handle(message({ type: 'KELO_PORTAL_POST_MESSAGE', token: 'session-d' }, frame(LOGIN_FRAME_ID)!.contentWindow), signIn);
    // The desktop store is read through a snapshot, separately from local storage, so a token
    // missing from either store fails the test.
    expect(desktop.snapshot().store['token']).toBe('session-d');
    expect(localStorage.getItem('token')).toBe('session-d');
  });

  it('ignores "KELO_PORTAL_POST_MESSAGE" without a token and an unknown type', () => {
    const { handler, config, signIn } = setup();
    config.loginIframe();
    const login = frame(LOGIN_FRAME_ID)!.contentWindow;
    handler.handle(message({ type: 'KELO_PORTAL_POST_MESSAGE', token: ' ' }, login), signIn);
    // An unknown type from a proper sender still returns true: the result tells that the message
    // was accepted, not that it had an effect.
    expect(handler.handle(message({ type: 'SOMETHING_ELSE', token: 'x' }, login), signIn)).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
    expect(frame(LOGIN_FRAME_ID)).not.toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });
});
