/** The test runner's environment, where TZ sets the zone that Date uses. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Switches the device time zone of the running tests; returns the one before. */
export function setDeviceTimeZone(zone: string | undefined): string | undefined {
  const before = env['TZ'];
  if (zone === undefined) {
    delete env['TZ'];
  } else {
    env['TZ'] = zone;
  }
  return before;
}
