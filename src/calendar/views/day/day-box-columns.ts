/** Where a day-view box stands among the boxes it overlaps with. */
export interface BoxColumn {
  column: number;
  columns: number;
}

interface PlacedBox {
  top: number;
  height: number;
  left: number;
}

/**
 * Column and column count of each box: boxes that overlap (also through others) share the width
 * in as many columns as the layout gave them; a box that overlaps nothing takes the whole width.
 */
export function dayBoxColumns(boxes: readonly PlacedBox[], eventWidth: number): BoxColumn[] {
  const column = boxes.map((box) => Math.round(box.left / Math.max(1, eventWidth)));
  const group = boxes.map((_, index) => index);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.top < b.top + b.height && b.top < a.top + a.height) {
        group[root(i)] = root(j);
      }
    }
  }
  const widest = new Map<number, number>();
  boxes.forEach((_, i) => widest.set(root(i), Math.max(widest.get(root(i)) ?? 0, column[i] + 1)));
  return boxes.map((_, i) => ({ column: column[i], columns: widest.get(root(i)) ?? 1 }));
}
