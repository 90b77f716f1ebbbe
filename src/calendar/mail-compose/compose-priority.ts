/** One priority choice of the compose screen. */
export interface PriorityOption {
  key: string;
  /**
   * Travels as the draft's `f` field: '!' for high, an empty string for normal.
   */
  value: string;
  ischecked: boolean;
  color: string;
}

/**
 * Builds new objects per call, so changing `ischecked` affects one caller.
 */
export function priorityOptions(): PriorityOption[] {
  return [
    { key: 'HIGH_PRIORITY', value: '!', ischecked: false, color: '#ff0012' },
    { key: 'NORMAL_PRIORITY', value: '', ischecked: true, color: '#29b6f6' },
    { key: 'LOW_PRIORITY', value: '?', ischecked: false, color: '#317bbc' },
  ];
}
