import { ComponentRef, DestroyRef, Injectable, computed, effect, inject, inputBinding, signal, untracked } from '@angular/core';
import { Subscription } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { APPOINTMENT_ACTION_KEYS, DELETE_SHORTCUT } from '../context-menu/action-keys';
import type { CalendarContextMenuComponent } from '../context-menu/calendar-context-menu.component';
import { inRichTextField } from '../context-menu/rich-text-field';
import { LazyComponent } from './lazy-component/lazy-component';
import { PageSelection } from './selection/page-selection';

type Menus = CalendarContextMenuComponent;

/**
 * The appointment actions of the page (context menus, the Delete key, the preview's, toolbar's and long
 * press's requests) come with their first use: until then this page service hears what they hear, then
 * has their component made and hands it what it heard. One per calendar page (in its providers).
 */
@Injectable()
export class ContextMenuHost {
  private readonly broadcaster = inject(Broadcaster);
  private readonly selection = inject(PageSelection);
  /** Whether the page holds the actions' component (it loads its code once shown). */
  readonly wanted = signal(false);
  /** The component has run its first check: it hears the keys and takes the menus' data itself. */
  private readonly ready = signal(false);
  private heard: ((menus: Menus) => void)[] = [];
  private listening = new Subscription();

  readonly piece: LazyComponent<Menus> = {
    name: 'appointment actions',
    load: () => import('../context-menu/calendar-context-menu.module').then((m) => m.CalendarContextMenuComponent),
    // Given once ready, so that the first check sees no menu data and the data that asked for the
    // component comes as a change of its own.
    bindings: () => [
      inputBinding('contextMenuData', computed(() => (this.ready() ? this.selection.contextMenuData() : undefined))),
      inputBinding('multipleventData', computed(() => (this.ready() ? this.selection.multipleventData() : undefined))),
    ],
  };

  constructor() {
    for (const key of APPOINTMENT_ACTION_KEYS) {
      this.listening.add(this.broadcaster.on(key).subscribe((data) => this.want(() => this.broadcaster.broadcast(key, data))));
    }
    const environment = inject(APP_ENVIRONMENT);
    if (!environment.isPhoneShell && !environment.isDesktopShell) {
      const remove = inject(KeyboardShortcutsService).add({
        key: DELETE_SHORTCUT,
        description: 'Delete Calendar Event',
        preventDefault: true,
        command: (key) => {
          if (!inRichTextField(key.target)) {
            this.want((menus) => menus.handleShortcutActionOnDeleteEvents());
          }
        },
      });
      this.listening.add(remove);
    }
    effect(() => {
      if (this.selection.contextMenuData() || this.selection.multipleventData()) {
        untracked(() => this.want());
      }
    });
    inject(DestroyRef).onDestroy(() => this.listening.unsubscribe());
  }

  /** The page's `loaded` of the component: it is checked once, then gets what was heard before it. */
  loaded(ref: ComponentRef<Menus> | undefined): void {
    if (!ref) {
      // Reported by the loader; the next action loads again.
      this.heard = [];
      this.wanted.set(false);
      return;
    }
    this.listening.unsubscribe();
    ref.changeDetectorRef.detectChanges();
    this.ready.set(true);
    const heard = this.heard;
    this.heard = [];
    for (const replay of heard) {
      replay(ref.instance);
    }
  }

  private want(replay?: (menus: Menus) => void): void {
    if (replay) {
      this.heard.push(replay);
    }
    this.wanted.set(true);
  }
}
