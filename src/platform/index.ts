export * from './desktop-shell-api';
export * from './phone-shell-api';
export * from './push-api';
export * from './md5';
export type { PlatformDriver } from './platform-driver';
