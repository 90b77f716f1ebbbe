import { BroadcastKeys } from '../../shared/constants/broadcast-keys';

/** The broadcast keys the appointment actions hear: the preview's and the toolbar's requests, the phone's long press. */
export const APPOINTMENT_ACTION_KEYS: readonly string[] = [
  BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST,
  BroadcastKeys.OPEN_EVENT_PREVIEW_SERIES_BROADCAST,
  BroadcastKeys.DELETE_EVENT_FROM_PREVIEW,
  BroadcastKeys.DELETE_INSTANCE_EVENT_FROM_PREVIEW,
  BroadcastKeys.DELETE_SERIES_EVENT_FROM_PREVIEW,
  BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU,
  BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON,
  BroadcastKeys.DELETE_MULTIPLE_EVENT_FROM_HEADER_BUTTON,
];

/** The Delete key's combination, outside the phone and desktop shells. */
export const DELETE_SHORTCUT = 'del';
