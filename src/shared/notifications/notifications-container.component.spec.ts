/*
 * Tests the container, its notices and NotificationsService together, through the rendered DOM.
 * Notices are raised on the service as reminders are, then time is moved by hand and the elements
 * are counted or read. Fake timers drive both the 5000 ms countdown and the 310 ms exit, so a
 * notice left alone is gone at 5310. Change detection is zoneless, so the helpers render
 * explicitly after each step.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DESKTOP_SHELL_BRIDGE } from '../../platform/desktop-shell-api';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { SharedModule } from '../shared.module';
import { WEB_NOTIFICATIONS } from './notification-platform';
import { NotificationsContainerComponent } from './notifications-container.component';
import { NotificationsService } from './notifications.service';

describe('NotificationsContainerComponent with its notices', () => {
  let fixture: ComponentFixture<NotificationsContainerComponent>;
  let service: NotificationsService;

  beforeEach(() => {
    // The clock is faked before any notice exists, because a countdown takes its start time from
    // Date.now when the notice is created.
    vi.useFakeTimers();
    vi.setSystemTime(0);
    // The shell and browser tokens are null, so these specs have only the in-app stack to work
    // with.
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        { provide: DESKTOP_SHELL_BRIDGE, useValue: null },
        { provide: PHONE_SHELL, useValue: null },
        { provide: WEB_NOTIFICATIONS, useValue: null },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      NO_SUBJECT: '[No Subject]',
      NO_CONTENT: 'No content',
    });
    fixture = TestBed.createComponent(NotificationsContainerComponent);
    fixture.detectChanges();
    service = TestBed.inject(NotificationsService);
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so that pending countdowns are cleared on the
    // clock that made them.
    fixture.destroy();
    // The theme specs write here, and the value would otherwise carry over into the next spec.
    localStorage.clear();
    vi.useRealTimers();
  });

  const notices = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('qo-notification'));
  const titles = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.qo-notification__title')).map((el) =>
      (el as HTMLElement).textContent!.trim(),
    );
  const tick = (ms: number): void => {
    // Timers first, then rendering: the other way round, the DOM would still show the state before
    // the step.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const raise = (title: string, body = 'body'): void => {
    service.newConversation(title, body);
    fixture.detectChanges();
  };

  it('a notice starts leaving 5000 ms after it appeared and is gone 310 ms later', () => {
    raise('Lunch');
    expect(notices().length).toBe(1);
    expect(fixture.nativeElement.querySelector('.qo-notification').classList).toContain('scale');
    tick(5000);
    expect(fixture.nativeElement.querySelector('.qo-notification').classList).toContain('scaleOut');
    // One millisecond short of the exit time: the notice is still in the DOM, though already
    // animating out.
    tick(309);
    expect(notices().length).toBe(1);
    tick(1);
    expect(notices().length).toBe(0);
  });

  it('six reminders at once: the stack shows the last five, newest at the bottom', () => {
    for (let i = 1; i <= 6; i++) {
      raise(`r${i}`);
    }
    // The default maxStack is 5, so r6 pushes out r1.
    expect(titles()).toEqual(['r2', 'r3', 'r4', 'r5', 'r6']);
  });

  it('a reminder equal to one in the stack is not added, a different one is', () => {
    raise('Lunch');
    raise('Lunch');
    expect(notices().length).toBe(1);
    raise('Lunch', 'other body');
    expect(notices().length).toBe(2);
  });

  it('a double click removes the notice once and no other notice leaves', () => {
    raise('first');
    raise('second');
    const first = notices()[0];
    first.click();
    // The second click finds the notice already leaving, so one removal is sent and "second" keeps
    // its place.
    first.click();
    tick(310);
    expect(titles()).toEqual(['second']);
  });

  it('a click as the countdown ends removes it once', () => {
    raise('first');
    tick(2000);
    raise('second');
    tick(3000); // first starts leaving now
    // At 5000 the countdown has just started the exit, so this click changes nothing. "second",
    // raised at 2000, would start leaving only at 7000.
    notices()[0].click();
    tick(310);
    expect(titles()).toEqual(['second']);
  });

  it('hovering stands the countdown still; leaving after 20 s removes it within 1000 ms', () => {
    raise('Lunch');
    tick(500);
    // Sent to the host element itself, since that is where the listeners sit and this event does
    // not bubble.
    notices()[0].dispatchEvent(new Event('mouseenter'));
    tick(20000);
    expect(notices().length).toBe(1);
    notices()[0].dispatchEvent(new Event('mouseleave'));
    // The resumed step comes 1000 ms after the pointer leaves and runs the overdue ones at once;
    // 310 ms of exit follow.
    tick(1000 + 310);
    expect(notices().length).toBe(0);
  });

  it('an empty title and content show the fallback texts', () => {
    raise('', '');
    expect(titles()).toEqual(['[No Subject]']);
    expect(fixture.nativeElement.querySelector('.qo-notification__content').textContent.trim()).toBe('No content');
  });

  it('markup in the title and the text line (an appointment title) is shown as text, never drawn', () => {
    raise('<b>Team</b>', 'Invite <img src="http://tracker.example/x.gif"><i>Lunch</i>');
    const content = fixture.nativeElement.querySelector('.qo-notification__content') as HTMLElement;
    expect(content.querySelector('img')).toBeNull();
    // The tags appear literally in textContent, which shows they were neither parsed nor stripped.
    expect(content.textContent?.trim()).toBe('Invite <img src="http://tracker.example/x.gif"><i>Lunch</i>');
    expect(titles()).toEqual(['<b>Team</b>']);
  });

  it.each(['default', 'green'])('under the %s theme a notice shows its title and text', (theme) => {
    // Stored before the notice is raised, since a notice reads its theme once, in ngOnInit.
    localStorage.setItem('theme', theme);
    raise('Lunch', 'at noon');
    expect(titles()).toEqual(['Lunch']);
    expect(fixture.nativeElement.querySelector('.qo-notification__content').textContent.trim()).toBe('at noon');
  });

  it('options replace the settings of the same name', () => {
    // maxLength is no known setting and is ignored; maxStack 2 makes "c" push out "a".
    fixture.componentRef.setInput('options', { timeOut: 2000, maxStack: 2, maxLength: 0 });
    fixture.detectChanges();
    raise('a');
    raise('b');
    raise('c');
    expect(titles()).toEqual(['b', 'c']);
    // Both remaining notices were raised at the same moment, so they leave together at 2310.
    tick(2000 + 310);
    expect(notices().length).toBe(0);
  });

  it('stops listening when destroyed', () => {
    fixture.destroy();
    // The service outlives the container, so raising a notice with no container on screen must
    // still work.
    expect(() => service.newConversation('late', 'x')).not.toThrow();
  });
});
