import { CalendarFolder } from '../../shared/models/calendar-folder';

/**
 * Answers worked out once per folder and folder tree: a new tree (the store hands in a new array
 * whenever a folder changes) starts afresh.
 */
export class FolderTreeMemo<T> {
  private readonly answers = new Map<string, T>();
  private tree?: CalendarFolder[];

  constructor(private readonly compute: (folders: CalendarFolder[], id: string) => T) {}

  get(folders: CalendarFolder[], id: string): T {
    if (this.tree !== folders) {
      this.answers.clear();
      this.tree = folders;
    }
    if (this.answers.has(id)) {
      return this.answers.get(id) as T;
    }
    const answer = this.compute(folders, id);
    this.answers.set(id, answer);
    return answer;
  }
}
