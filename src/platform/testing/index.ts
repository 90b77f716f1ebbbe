export * from './fake-desktop-shell';
export * from './fake-phone-shell';
export * from './no-shell';
