import { UserProfile } from '../../../models/user-profile';

/** The bus key with which the cropper hands a cropped picture to the profile dialog. */
export const PROFILE_AVATAR_UPLOAD = 'profileAvtarUpload';
/** The bus key with which the cropper tells the profile dialog that the photo was removed. */
export const PROFILE_AVATAR_REMOVED = 'profileAvtarRemoved';

export interface AvatarUploadMessage {
  operation: Blob;
}

/** The bytes behind the first comma of a base64 data address, as picture data of that type. */
export function b64toBlob(dataAddress: string, type = 'image/png'): Blob {
  const base64 = dataAddress.includes(',') ? dataAddress.slice(dataAddress.indexOf(',') + 1) : dataAddress;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

type FileClass = new (parts: BlobPart[], name: string, options?: FilePropertyBag) => File;

/**
 * A cropped picture as the upload's file "avatar.png" of that time. In the phone shell it is made
 * with the web view's own file type, which the phone start script keeps as `FileObject`, because a
 * shell plugin may have replaced the global `File` by one an upload does not carry.
 */
export function avatarFile(picture: Blob, inPhoneShell: boolean, time: number, scope: object = globalThis): File {
  const own = (scope as { FileObject?: unknown }).FileObject;
  const FileType: FileClass = inPhoneShell && typeof own === 'function' ? (own as FileClass) : File;
  return new FileType([picture], 'avatar.png', { type: picture.type || 'image/png', lastModified: time });
}

/** The uploaded photo's address: "<avatarURL>/<id>.jpg?v=<time>", the reply's quotes removed from the id. */
export function uploadedPhotoAddress(avatarUrl: string, reply: string, time: number): string {
  return `${avatarUrl}/${encodeURIComponent(reply.replace(/"/g, '').trim())}.jpg?v=${time}`;
}

/** Each word with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** The name the profile dialog shows: `fullName`, else first and last name. */
export function profileName(profile: Pick<UserProfile, 'firstName' | 'lastName'> & { fullName?: string }): string {
  const name = profile.fullName || [profile.firstName, profile.lastName].filter((part) => !!part).join(' ');
  return titleCase(name);
}
