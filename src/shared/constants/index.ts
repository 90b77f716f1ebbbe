export * from './mail-constants';
export * from './calendar-constants';
export * from './broadcast-keys';
export * from './time-zone-labels';
export * from './storage-keys';
export * from './system-folder-name';
export * from './tag-color';
export * from './color-names';
