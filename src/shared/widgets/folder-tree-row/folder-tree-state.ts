import { computed, signal } from '@angular/core';
import { CalendarFolder } from '../../models/calendar-folder';
import { FolderRow, descendantRows, flattenFolderTree, visibleRows } from '../../utils/folder-tree-rows';

/** A folder tree on screen: its rows, the folded branches and the check marks (set by the user before the server answers). */
export class FolderTreeState {
  readonly folders = signal<CalendarFolder[]>([]);
  readonly rows = computed(() => flattenFolderTree(this.folders()));
  readonly collapsed = signal<ReadonlySet<CalendarFolder>>(new Set());
  readonly shownRows = computed(() => visibleRows(this.rows(), this.collapsed()));
  /** Marked folders, in the order they were marked. */
  readonly marks = signal<ReadonlySet<CalendarFolder>>(new Set());

  readonly trackRow = (_index: number, row: FolderRow): CalendarFolder => row.folder;

  /** A new tree, every branch open, or every branch folded. */
  setFolders(folders: CalendarFolder[], folded = false): void {
    this.folders.set(folders);
    this.collapsed.set(
      folded
        ? new Set(
            this.rows()
              .filter((row) => row.expandable)
              .map((row) => row.folder),
          )
        : new Set(),
    );
  }

  isMarked(folder: CalendarFolder): boolean {
    return this.marks().has(folder);
  }

  isExpanded(row: FolderRow): boolean {
    return !this.collapsed().has(row.folder);
  }

  toggleNode(row: FolderRow): void {
    const next = new Set(this.collapsed());
    if (!next.delete(row.folder)) {
      next.add(row.folder);
    }
    this.collapsed.set(next);
  }

  /** Flips the folder's mark and gives every folder below it the new state; the folder and those below it, in tree order. */
  toggleWithDescendants(folder: CalendarFolder): CalendarFolder[] {
    const targets = [folder, ...descendantRows(this.rows(), folder).map((row) => row.folder)];
    this.setMarks(targets, !this.isMarked(folder));
    return targets;
  }

  setMarks(folders: readonly CalendarFolder[], marked: boolean): void {
    const next = new Set(this.marks());
    folders.forEach((folder) => (marked ? next.add(folder) : next.delete(folder)));
    this.marks.set(next);
  }
}
