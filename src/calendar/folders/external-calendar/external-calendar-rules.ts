const SCHEMES = ['http://', 'https://', 'HTTP://', 'HTTPS://'];

/** Somewhere a run of address characters, a dot and two to six lower-case letters. */
const ADDRESS_PATTERN = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** An ICS address: the address pattern, and an http, https or webcal address with a host. */
export function isIcalAddress(text: string): boolean {
  if (!ADDRESS_PATTERN.test(text)) {
    return false;
  }
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    return false;
  }
  return ['http:', 'https:', 'webcal:'].includes(address.protocol) && address.hostname !== '';
}

/** The server as the data source wants it: one occurrence of each scheme word taken out. */
export function stripServerScheme(server: string): string {
  return SCHEMES.reduce((text, scheme) => text.replace(scheme, ''), server);
}

/** The body of "/api/createDataSourceRequest", fields in their order. */
export interface DataSourceRequest {
  username: string;
  password: string;
  serverURL: string;
  folderName: string;
  folderId: string;
}

export function buildDataSourceRequest(
  email: string,
  password: string,
  server: string,
  folder: { id: string; name?: string },
): DataSourceRequest {
  return { username: email, password, serverURL: stripServerScheme(server), folderName: folder.name ?? '', folderId: folder.id };
}
