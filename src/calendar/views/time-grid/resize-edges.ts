/** The px by which the moved edges of a box have been displaced during a resize. */
export interface ResizeEdges {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

type ReportedEdges = Record<string, boolean | number | undefined>;

/** Keeps only the edges that carry a displacement; the resize facility also reports flags. */
export function movedEdges(edges: ReportedEdges | undefined): ResizeEdges {
  const result: ResizeEdges = {};
  for (const key of ['left', 'right', 'top', 'bottom'] as const) {
    const value = edges?.[key];
    if (typeof value === 'number' && Number.isFinite(value)) {
      result[key] = value;
    }
  }
  return result;
}

/** Whole columns for a horizontal displacement; halves round toward the larger value. */
export function wholeColumns(distance: number, columnWidth: number): number {
  if (!(columnWidth > 0)) {
    return 0;
  }
  return Math.round(distance / columnWidth) || 0;
}
