/*
 * Mounts a chip field in Angular's test bed with its surroundings replaced: a fake server, a mock
 * store and a broadcaster whose keys are recorded. Text typed through the bed runs through the
 * field's debounce and ends as an entry in the server's request list, which the test then answers
 * or fails by hand. Fake timers must be on before text is typed, because the debounce is passed by
 * advancing the clock.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CommonService } from '../../../services/common.service';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { initialAppState } from '../../../store/app/app.state';
import { UserContact } from '../../models/user-contact';

/** The requests a chip field sends, each answered by the test through its subject. */
export class FakeSuggestionServer {
  readonly requests: { path: string; text?: string; reply: Subject<unknown> }[] = [];

  private take(path: string, text?: string): Observable<unknown> {
    const reply = new Subject<unknown>();
    // The request is recorded when the method is called, not when its result is subscribed to.
    // Each has its own subject, so a test can also answer an earlier request late through its
    // entry in the list.
    this.requests.push({ path, text, reply });
    return reply;
  }

  getAutoCompleteList = (text: string) => this.take('/api/autocomplete', text);
  getAutoCompleteGalList = (text: string) => this.take('/api/autocompleteGalRequest', text);
  getAllLocationList = () => this.take('/api/searchCalendarResourcesRequest');

  /** Answers the last request once. */
  answer(reply: unknown): void {
    const last = this.requests.at(-1)!.reply;
    last.next(reply);
    // Completing after one value mimics an HTTP reply, so operators that wait for completion
    // finish too.
    last.complete();
  }

  fail(message: string): void {
    this.requests.at(-1)!.reply.error(message);
  }
}

export interface ChipFieldBed<T> {
  fixture: ComponentFixture<T>;
  field: T;
  server: FakeSuggestionServer;
  keys: string[];
  input: () => HTMLInputElement;
  /** Types text as a user does and lets the debounce pass. */
  type: (text: string) => void;
}

/** Mounts a chip field with a fake server, a store holding `contacts` and a recording bus. */
export function mountChipField<T>(
  component: Type<T>,
  imports: Type<unknown>[],
  options: { phone?: boolean; contacts?: UserContact[]; providers?: unknown[] } = {},
): ChipFieldBed<T> {
  const server = new FakeSuggestionServer();
  // For a repeated token Angular takes the last provider, so an entry in options.providers
  // replaces the default listed before it.
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideMockStore({ initialState: { app: { ...initialAppState, userContacts: options.contacts ?? [] } } }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CommonService, useValue: server },
      { provide: APP_ENVIRONMENT, useValue: { production: false, isPhoneShell: !!options.phone } },
      ...((options.providers ?? []) as never[]),
    ],
  });
  const keys: string[] = [];
  const broadcaster = TestBed.inject(Broadcaster);
  // Bound before the method is replaced, so the wrapper forwards to the real broadcast and not to
  // itself. The wrapper is in place before the component is created, which also records keys sent
  // while it starts up.
  const send = broadcaster.broadcast.bind(broadcaster);
  broadcaster.broadcast = (key: string, data?: unknown) => {
    keys.push(key);
    send(key, data);
  };
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const type = (text: string) => {
    input().focus();
    input().value = text;
    input().dispatchEvent(new Event('input'));
    // Equals SUGGESTION_DEBOUNCE_MS; with a shorter step the field's query would not have run yet.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
  };
  return { fixture, field: fixture.componentInstance, server, keys, input, type };
}

/** Presses a key in the input. */
export function press(input: HTMLInputElement, key: string, keyCode: number): void {
  // Both values matter: the field's own handler compares key, while Material's chip input compares
  // keyCode with the separator keys.
  input.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true } as KeyboardEventInit));
}

/** Lets the input's value writes (a microtask of the autocomplete trigger) land. */
export async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}
