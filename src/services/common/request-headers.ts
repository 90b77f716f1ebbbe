import { ClientSetting, sendsTokens } from './client-setting';

/** A header set as plain names and values. */
export type HeaderSet = Record<string, string>;

const JSON_TYPE = 'application/json';

/** "Authorization" with the bare token in the shells; nothing in a browser or without a token. */
export function authorization(setting: ClientSetting, token: string | null): HeaderSet {
  return sendsTokens(setting) && token ? { Authorization: token } : {};
}

/** JSON content type and accept, plus the groupware token in the shells. */
export function jsonHeaderSet(setting: ClientSetting, groupwareToken: string | null): HeaderSet {
  return { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE, ...authorization(setting, groupwareToken) };
}

/** Multipart uploads: the body brings its own content type, so only the groupware token. */
export function uploadHeaderSet(setting: ClientSetting, groupwareToken: string | null): HeaderSet {
  return authorization(setting, groupwareToken);
}

/** Avatar upload and removal: the session token in the shells. */
export function avatarHeaderSet(setting: ClientSetting, sessionToken: string | null): HeaderSet {
  return authorization(setting, sessionToken);
}

/** The profile contact request: JSON, never a token. */
export function profileHeaderSet(): HeaderSet {
  return { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE };
}

/** "/api/config": the content type only. */
export function configHeaderSet(): HeaderSet {
  return { 'Content-Type': JSON_TYPE };
}

/** Session requests of the frame: JSON content type, plus the session token in the shells. */
export function sessionHeaderSet(setting: ClientSetting, sessionToken: string | null): HeaderSet {
  return { 'Content-Type': JSON_TYPE, ...authorization(setting, sessionToken) };
}
