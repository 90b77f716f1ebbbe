/** The client's release version; kept equal to the package version (a unit test checks it). */
export const CLIENT_VERSION = '1.0.0';
