import { DAY_INDEX_ATTRIBUTE } from './mini-day-index';

/** What one drawn day shows: its marks and its day number. */
export interface MiniDayFace {
  classes: string;
  text: string;
}

/** One week row: the index of its first day in the laid-out days, its days and, when shown, its week number. */
export interface MiniRowFace {
  offset: number;
  days: readonly MiniDayFace[];
  weekNumber?: string;
}

const CELL_TAG = 'qo-calendar-mini-cell';
const WEEK_CLASS = 'cal-cell cal-day-cell week-num-cell';

function setText(element: Element, text: string): void {
  if (element.textContent !== text) {
    element.textContent = text;
  }
}

function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}

function drawDay(cell: Element, face: MiniDayFace, index: number): void {
  setAttribute(cell, 'class', face.classes);
  setAttribute(cell, DAY_INDEX_ATTRIBUTE, String(index));
  setText(cell.firstElementChild!.firstElementChild!, face.text);
}

function newDay(doc: Document): Element {
  const cell = doc.createElement(CELL_TAG);
  const circle = doc.createElement('div');
  circle.className = 'cal-mini-day';
  const number = doc.createElement('span');
  number.className = 'cal-day-number';
  circle.appendChild(number);
  cell.appendChild(circle);
  return cell;
}

function drawRow(row: HTMLElement, face: MiniRowFace): void {
  const doc = row.ownerDocument;
  let week = row.firstElementChild?.classList.contains('week-num-cell') ? row.firstElementChild : null;
  if (face.weekNumber === undefined) {
    week?.remove();
    week = null;
  } else if (!week) {
    week = doc.createElement('div');
    week.className = WEEK_CLASS;
    row.prepend(week);
  }
  if (week) {
    setText(week, face.weekNumber!);
  }
  const first = week ? 1 : 0;
  face.days.forEach((day, column) => {
    const kept = row.children[first + column];
    const cell = kept ?? newDay(doc);
    drawDay(cell, day, face.offset + column);
    if (!kept) {
      row.appendChild(cell);
    }
  });
  while (row.children.length > first + face.days.length) {
    row.lastElementChild!.remove();
  }
}

/**
 * The week rows of a mini calendar as plain elements in `container`: `drawn` holds the rows this
 * drawing owns, kept by place, so a new month rewrites what changed and adds or removes only the
 * difference. Each day is `qo-calendar-mini-cell` > `.cal-mini-day` > `.cal-day-number`, with its
 * index in `data-day`. Other children of the container are left alone.
 */
export function drawMiniDays(container: HTMLElement, drawn: HTMLElement[], rows: readonly MiniRowFace[]): void {
  const doc = container.ownerDocument;
  rows.forEach((face, index) => {
    const kept = drawn[index];
    const row = kept ?? doc.createElement('div');
    if (!kept) {
      row.className = 'cal-cell-row';
    }
    drawRow(row, face);
    if (!kept) {
      container.appendChild(row);
      drawn.push(row);
    }
  });
  for (const row of drawn.splice(rows.length)) {
    row.remove();
  }
}
