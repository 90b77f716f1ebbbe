/*
 * Drives the shortcut service with real keydown events on the document and checks which commands
 * run. A shortcut is added with a spy as its command, a key is pressed, and the spy's call count
 * gives the answer. The last test calls the parser directly, since a combination it refuses has no
 * key to press.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardShortcutsService } from '../keyboard-shortcut.service';
import { parseCombo } from './shortcut-combo';

describe('KeyboardShortcutsService', () => {
  let service: KeyboardShortcutsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    service = TestBed.inject(KeyboardShortcutsService);
  });

  // The event bubbles, so a press on an element inside the body also reaches listeners further up.
  // It is cancelable, as defaultPrevented would otherwise stay false whatever a handler did.
  // Dispatching is synchronous.
  const press = (init: KeyboardEventInit, target: EventTarget = document.body): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  // Modifiers must match exactly: "ctrl+m" with shift also held gives false, because comboMatches
  // compares shiftKey true with combo.shift false. "del" fires through its alias "delete",
  // compared with the lower-cased event key.
  it.each([
    ['del', { key: 'Delete' }, true],
    ['ctrl + enter', { key: 'Enter', ctrlKey: true }, true],
    ['ctrl + enter', { key: 'Enter' }, false],
    ['ctrl+m', { key: 'm', ctrlKey: true, shiftKey: true }, false],
    ['escape', { key: 'Escape' }, true],
  ])('"%s" answers %j: %s', (combo, init, fires) => {
    const command = vi.fn();
    service.add({ key: combo, command });
    press(init);
    expect(command).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('does nothing while paused and acts again after resume', () => {
    const command = vi.fn();
    service.add({ key: 'del', command });
    service.pause();
    press({ key: 'Delete' });
    expect(command).not.toHaveBeenCalled();
    service.resume();
    press({ key: 'Delete' });
    expect(command).toHaveBeenCalledTimes(1);
  });

  it('skips form fields unless allowed, and removes a shortcut on request', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    const plain = vi.fn();
    const inField = vi.fn();
    const removePlain = service.add({ key: 'del', command: plain });
    service.add({ key: 'del', command: inField, allowIn: ['INPUT'], preventDefault: true });
    const event = press({ key: 'Delete' }, input);
    expect(plain).not.toHaveBeenCalled();
    expect(inField).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    removePlain();
    // This press lands on the body, where a plain "del" shortcut does fire, so the silence here
    // comes from the removal and not from the form field rule.
    press({ key: 'Delete' });
    expect(plain).not.toHaveBeenCalled();
    input.remove();
  });

  it('refuses a combination without exactly one key', () => {
    // The first text leaves no key once the modifiers are taken out, the second leaves two;
    // parseCombo wants exactly one.
    expect(parseCombo('ctrl + shift')).toBeNull();
    expect(parseCombo('a + b')).toBeNull();
  });
});
