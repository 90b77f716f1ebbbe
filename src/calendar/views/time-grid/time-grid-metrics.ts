/** The vertical geometry of a time grid that the gesture arithmetic needs. */
export interface TimeGridMetrics {
  hourSegments: number;
  /** Height of one segment in px. */
  hourSegmentHeight: number;
  /** Snap step of drags and resizes in px; one segment height when not set. */
  eventSnapSize?: number;
}

/** The px step of snapped drags and resizes. */
export function snapStep(metrics: TimeGridMetrics): number {
  return metrics.eventSnapSize || metrics.hourSegmentHeight;
}
