/*
 * Drives the host with a real Broadcaster and a stub in place of the actions' component. A request
 * arriving before the component exists raises `wanted` and is queued; `loaded` then checks the
 * stub once and replays the queue into it. The tests follow that path for broadcasts, the Delete
 * key and menu data, and also cover a load that gives no component.
 */
import { ComponentRef, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Broadcaster } from '../../services/broadcaster';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { APPOINTMENT_ACTION_KEYS } from '../context-menu/action-keys';
import type { CalendarContextMenuComponent } from '../context-menu/calendar-context-menu.component';
import { ContextMenuHost } from './context-menu-host';
import { PageSelection } from './selection/page-selection';

type Menus = CalendarContextMenuComponent;

function setup(shell = false) {
  const selection = { contextMenuData: signal<unknown>(undefined), multipleventData: signal<unknown>(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ContextMenuHost,
      { provide: PageSelection, useValue: selection },
      { provide: APP_ENVIRONMENT, useValue: { isPhoneShell: false, isDesktopShell: shell } },
    ],
  });
  const host = TestBed.inject(ContextMenuHost);
  const broadcaster = TestBed.inject(Broadcaster);
  // The component as the host sees it: it hears the keys from its first check on.
  const heard: string[] = [];
  const deletes = vi.fn();
  const menus = {
    changeDetectorRef: {
      // Subscribing only here makes the order inside `loaded` visible: a replay sent before this
      // first check would reach nobody and leave `heard` empty.
      detectChanges: () => {
        for (const key of APPOINTMENT_ACTION_KEYS) broadcaster.on(key).subscribe(() => heard.push(key));
      },
    },
    instance: { handleShortcutActionOnDeleteEvents: deletes },
  } as unknown as ComponentRef<Menus>;
  const press = (target: Element = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }));
  return { host, broadcaster, selection, menus, heard, deletes, press };
}

describe('ContextMenuHost', () => {
  it.each(APPOINTMENT_ACTION_KEYS)('%s asks for the actions and reaches them once they are made, and only then', (key) => {
    const t = setup();
    expect(t.host.wanted()).toBe(false);
    t.broadcaster.broadcast(key, { event: { id: '1' } });
    expect(t.host.wanted()).toBe(true);
    expect(t.heard).toEqual([]);
    t.host.loaded(t.menus);
    // One entry, not more: the host drops its own subscriptions before it broadcasts the key
    // again, so the replay is not queued a second time.
    expect(t.heard).toEqual([key]);
    // From now on the component hears for itself, once.
    t.broadcaster.broadcast(key, { event: { id: '2' } });
    expect(t.heard).toEqual([key, key]);
  });

  it('the Delete key outside a rich-text field deletes the selection once the actions are made; inside one it asks for nothing', () => {
    const t = setup();
    const editor = document.createElement('div');
    editor.setAttribute('contenteditable', 'true');
    // The editor must be in the document for its keydown to bubble up as a real one would.
    document.body.append(editor);
    t.press(editor);
    expect(t.host.wanted()).toBe(false);
    t.press();
    expect(t.host.wanted()).toBe(true);
    t.host.loaded(t.menus);
    expect(t.deletes).toHaveBeenCalledTimes(1);
    t.press();
    // Still one call, because `loaded` also removed the host's shortcut; the stub registers no
    // Delete key of its own.
    expect(t.deletes).toHaveBeenCalledTimes(1);
    editor.remove();
  });

  it('the shells have no Delete key here', () => {
    const t = setup(true);
    t.press();
    expect(t.host.wanted()).toBe(false);
  });

  it('a right-click or a selection menu asks for the actions', () => {
    const t = setup();
    t.selection.multipleventData.set({ isMultiple: true });
    // The host reads the selection signals in an effect, which runs on this tick; until then
    // `wanted` stays false.
    TestBed.tick();
    expect(t.host.wanted()).toBe(true);
  });

  it('a failed load drops what was heard, and the next action asks again', () => {
    const t = setup();
    t.broadcaster.broadcast(BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON);
    t.host.loaded(undefined);
    // A failure clears the queue and `wanted` but keeps the subscriptions, which is why the next
    // broadcast can ask again.
    expect(t.host.wanted()).toBe(false);
    t.broadcaster.broadcast(BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU, { event: { id: '1' } });
    expect(t.host.wanted()).toBe(true);
    t.host.loaded(t.menus);
    expect(t.heard).toEqual([BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU]);
  });
});
