/** The selected row ids in the order they were added; the first is the anchor of Shift ranges. */
export type RowSelection = readonly string[];

/** How a click was made. */
export interface ClickKeys {
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/**
 * Shift range to `target`: the rows from the anchor (the first selected id) through the target,
 * in order from the anchor. With nothing selected the cursor row is the anchor.
 */
export function rangeStep(
  selection: RowSelection,
  rowIds: readonly string[],
  target: number,
  cursor?: number,
): string[] {
  if (target < 0 || target >= rowIds.length) {
    return [...selection];
  }
  let anchor = selection.length ? rowIds.indexOf(selection[0]) : -1;
  if (anchor === -1 && !selection.length && cursor !== undefined && cursor >= 0 && cursor < rowIds.length) {
    anchor = cursor;
  }
  if (anchor === -1) {
    return [rowIds[target]];
  }
  const step = target >= anchor ? 1 : -1;
  const ids: string[] = [];
  for (let i = anchor; i !== target + step; i += step) {
    ids.push(rowIds[i]);
  }
  return ids;
}

/** The selection after a click on row `index`; `cursor` is the row last clicked or reached. */
export function clickSelection(
  selection: RowSelection,
  rowIds: readonly string[],
  index: number,
  cursor: number | undefined,
  keys: ClickKeys,
): string[] {
  const id = rowIds[index];
  if (id === undefined) {
    return [...selection];
  }
  if (cursor === undefined || (!keys.shiftKey && !keys.ctrlKey && !keys.metaKey)) {
    return [id];
  }
  if (keys.shiftKey) {
    return rangeStep(selection, rowIds, index, cursor);
  }
  return selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id];
}

/** Where Shift+Up or Shift+Down moves the cursor; undefined when it cannot move. */
export function keyStepTarget(key: string, cursor: number | undefined, rowCount: number): number | undefined {
  if (cursor === undefined) {
    return undefined;
  }
  if (key === 'ArrowUp' && cursor > 0) {
    return cursor - 1;
  }
  if (key === 'ArrowDown' && cursor < rowCount - 1) {
    return cursor + 1;
  }
  return undefined;
}

/** Pixels the row container scrolls for a key step to `target` (negative: up). */
export function keyStepScroll(key: string, target: number): number {
  if (key === 'ArrowUp') {
    return target > 10 ? -25 : 0;
  }
  return target > 15 ? 40 : 0;
}
