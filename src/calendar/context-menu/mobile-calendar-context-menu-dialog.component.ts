import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../shared/dialogs/dialog-close/close-on-broadcast';
import { entryRules } from './context-menu-rules';
import { MobileContextMenuDialogData } from './mobile-context-menu-data';
import { PhoneMenuItem, PhoneMenuResult, PhoneMenuType, phoneMenuItems } from './phone-menu-entries';

/** The chooser of a recurring appointment, or one of the three action lists. */
export type PhoneMenuView = 'chooser' | PhoneMenuType;

/**
 * The phone's list of actions for a pressed appointment: for a recurring one it first asks
 * whether the pressed occurrence or the series is meant. It closes with the chosen pair and runs
 * nothing itself.
 */
@Component({
  selector: 'qo-mobile-calendar-contextmenu-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-calendar-context-menu-dialog.component.html',
  styleUrl: './mobile-calendar-context-menu-dialog.component.scss',
})
export class MobileCalendarContextMenuDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<MobileCalendarContextMenuDialogComponent, PhoneMenuResult>>(MatDialogRef);
  private readonly data = inject<MobileContextMenuDialogData>(MAT_DIALOG_DATA);
  private readonly event = this.data.event;

  readonly view = signal<PhoneMenuView>(this.event.isRepeatAppt ? 'chooser' : 'simple');
  /** Worked out once at opening; later folder changes do not alter an open list. */
  private readonly lists: Record<PhoneMenuType, PhoneMenuItem[]>;
  readonly items = computed(() => {
    const view = this.view();
    return view === 'chooser' ? [] : this.lists[view];
  });
  readonly title = this.event.title;
  /** The entry the last pointer went down on; the finger of the long press that opened the list went down elsewhere. */
  private pressedEntry: Element | null = null;

  constructor() {
    const rules = entryRules(this.event, inject(CalendarRepository).isReadOnlyFolder(this.event.folderId));
    this.lists = {
      simple: phoneMenuItems('simple', rules),
      instance: phoneMenuItems('instance', rules),
      series: phoneMenuItems('series', rules),
    };
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_MOBILE_CONTEXT_MENU_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  @HostListener('pointerdown', ['$event'])
  onPointerDown(event: Event): void {
    this.pressedEntry = event.target instanceof Element ? event.target.closest('[data-operation]') : null;
  }

  /** A pointer's click counts only when it went down on the same entry; a keyboard's click always counts. */
  startedHere(event: Event): boolean {
    const pointerType = (event as Partial<PointerEvent>).pointerType;
    return !pointerType || event.currentTarget === this.pressedEntry;
  }

  showList(type: 'instance' | 'series'): void {
    this.view.set(type);
  }

  choose(item: PhoneMenuItem): void {
    const view = this.view();
    if (view !== 'chooser') {
      this.dialogRef.close({ type: view, operation: item.operation });
    }
  }

  close(): void {
    this.dialogRef.close();
  }
}
