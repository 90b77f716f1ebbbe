import { AccountProperty } from '../../shared/models/account-property';
import { PUSH_TOKEN_PROPERTY } from './account-requests';

/** Device id to push token, one member per device of the user. */
export type PushTokenMap = Record<string, string>;

/** The device map held by the first push-token property; unreadable or missing gives an empty map. */
export function readPushTokenMap(props: readonly AccountProperty[] | null | undefined): PushTokenMap {
  const property = (props ?? []).find((p) => p?.zimlet === PUSH_TOKEN_PROPERTY.zimlet && p?.name === PUSH_TOKEN_PROPERTY.name);
  if (!property || typeof property._content !== 'string' || property._content === '') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(property._content);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('not an object');
    }
    const map: PushTokenMap = {};
    for (const [device, token] of Object.entries(parsed)) {
      if (typeof token === 'string') {
        map[device] = token;
      }
    }
    return map;
  } catch {
    console.warn('[AppService][setFirebaseToken] parse fcm error');
    return {};
  }
}

/** A copy of the map with this device's token set, or removed when there is no token. */
export function withDeviceToken(map: PushTokenMap, deviceId: string, token: string | undefined): PushTokenMap {
  const next: PushTokenMap = { ...map };
  if (token) {
    next[deviceId] = token;
  } else {
    delete next[deviceId];
  }
  return next;
}
