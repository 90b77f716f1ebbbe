import { Directive, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ResizeEvent } from 'angular-resizable-element';
import { take } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ScreenSize } from '../../../services/screen-size';
import { ToastService } from '../../../services/toast.service';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import {
  CalendarResource,
  ResourceChip,
  ResourceKind,
  ResourceLists,
  ResourceSearchTexts,
  addAll,
  addSelected,
  buildResourceSearch,
  clickSelection,
  emptySearchTexts,
  removeAll,
  removeOne,
  removeSelected,
  resourcesOfChips,
  resourcesOfReply,
} from './resource-search';

/** What the editor opens a resource dialog with: the chips of its field. */
export interface ResourceDialogData {
  usersData: ResourceChip[];
}

/** What a resource dialog returns: the chosen list, never empty. */
export type ResourceDialogResult = { location: CalendarResource[] } | { equipment: CalendarResource[] };

/** The five table columns: a stable id (for the column classes) and the title's key. */
export const RESOURCE_COLUMNS: readonly { id: string; key: string }[] = [
  { id: 'name', key: 'CALENDARS.NAME_LBL' },
  { id: 'location', key: 'CALENDARS.LOCATION_EQUIPMENT_LBL' },
  { id: 'contact', key: 'CALENDARS.CONTACT_EQUIPMENT_LBL' },
  { id: 'capacity', key: 'CALENDARS.CAPACITY_LBL' },
  { id: 'status', key: 'CALENDARS.STATUS_EQUIPMENT_LBL' },
];

/** A search input: its field and placeholder key. */
export interface SearchInput {
  field: keyof ResourceSearchTexts;
  key: string;
}

/** What a resource dialog shows of its own; the behaviour is shared. */
export interface ResourceDialogTexts {
  title: string;
  searchHeading: string;
  chosenHeading: string;
  inputs: readonly SearchInput[];
  closeKey: string;
}

/** The search, the two lists with their selections and the moves between them, for locations and equipment. */
@Directive()
export abstract class ResourceSearchDialogBase {
  abstract readonly kind: ResourceKind;
  abstract readonly texts: ResourceDialogTexts;

  protected readonly dialogRef = inject<MatDialogRef<unknown, ResourceDialogResult>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly broadcaster = inject(Broadcaster);

  readonly columns = RESOURCE_COLUMNS;
  readonly isMobileScreen = toSignal(inject(ScreenSize).handset(), { initialValue: false });
  readonly search = signal<ResourceSearchTexts>(emptySearchTexts());
  readonly lists = signal<ResourceLists>({ candidates: [], chosen: [], candidateSelection: [], chosenSelection: [] });
  /** Location dialog: Ctrl-clicks add to a selection and four move buttons show only while this is on. */
  readonly allowMultipleLocation = signal(false);
  readonly multiple = computed(() => this.kind === 'equipment' || this.allowMultipleLocation());

  /** Called by the dialog's constructor, once its kind and texts are set. */
  protected start(): void {
    const data = inject<ResourceDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    this.lists.update((lists) => ({ ...lists, chosen: resourcesOfChips(this.kind, data?.usersData) }));
    closeOnBroadcast(this.broadcaster, this.texts.closeKey, this.dialogRef, this.destroyRef);
  }

  setSearch(field: keyof ResourceSearchTexts, value: string): void {
    this.search.update((texts) => ({ ...texts, [field]: value }));
  }

  searchRequest(): void {
    this.commonService
      .createBatchRequest(buildResourceSearch(this.kind, this.search()))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: unknown) =>
          this.lists.update((lists) => ({ ...lists, candidates: resourcesOfReply(this.kind, reply), candidateSelection: [] })),
        error: (error: unknown) => this.toastService.showPlainMessage(errorText(error)),
      });
  }

  selectEvent(entry: CalendarResource, event: MouseEvent): void {
    event.preventDefault();
    const adds = this.addsToSelection(event);
    this.lists.update((lists) => ({ ...lists, candidateSelection: clickSelection(lists.candidateSelection, entry, adds) }));
  }

  selectResouceEvent(entry: CalendarResource, event: MouseEvent): void {
    event.preventDefault();
    const adds = this.addsToSelection(event);
    this.lists.update((lists) => ({ ...lists, chosenSelection: clickSelection(lists.chosenSelection, entry, adds) }));
  }

  isSelectedItem(entry: CalendarResource): boolean {
    return this.lists().candidateSelection.includes(entry);
  }

  isSelectedChosen(entry: CalendarResource): boolean {
    return this.lists().chosenSelection.includes(entry);
  }

  addItem(): void {
    this.lists.update(addSelected);
  }

  selectAll(): void {
    this.lists.update(addAll);
  }

  removeSelected(): void {
    this.lists.update(removeSelected);
  }

  removeAll(): void {
    this.lists.update(removeAll);
  }

  removeFromClose(entry: CalendarResource, event: Event): void {
    event.stopPropagation();
    this.lists.update((lists) => removeOne(lists, entry));
  }

  /** Applies a dragged header width to every cell of that column (its right edge only). */
  onResizeEnd(event: ResizeEvent, columnClass: string): void {
    const width = event.rectangle.width;
    if (event.edges.right === undefined || width === undefined || width <= 0) {
      return;
    }
    this.host.nativeElement.querySelectorAll<HTMLElement>(`.${columnClass}`).forEach((cell) => (cell.style.width = `${width}px`));
  }

  submit(): void {
    const chosen = this.lists().chosen;
    if (chosen.length === 0) {
      return;
    }
    console.log(this.kind === 'location' ? '[Selected Location]' : '[Selected Equipment]', chosen);
    this.dialogRef.close(this.kind === 'location' ? { location: chosen } : { equipment: chosen });
  }

  close(): void {
    this.dialogRef.close();
  }

  private addsToSelection(event: MouseEvent): boolean {
    return (event.ctrlKey || event.metaKey) && this.multiple();
  }
}
