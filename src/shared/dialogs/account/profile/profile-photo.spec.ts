/*
 * Checks the steps that carry a cropped picture to its uploaded address, and the name the dialog
 * shows. The upload time and the scope that may hold `FileObject` are passed in, so the expected
 * values are exact and no global needs to be replaced.
 */
import { avatarFile, b64toBlob, profileName, uploadedPhotoAddress } from './profile-photo';

describe('profile photo helpers', () => {
  it('decodes the base64 part of a data address into picture bytes', async () => {
    const blob = b64toBlob('data:image/png;base64,iVBORw0KGgo=');
    expect(blob.type).toBe('image/png');
    // Byte 0x89 lies above the ASCII range, so comparing raw bytes shows that each character code
    // from `atob` stays one byte.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('builds the uploaded address from the quoted id and the upload time', () => {
    expect(uploadedPhotoAddress('https://x.example/avatars', '"abc123"', 1700000000000)).toBe('https://x.example/avatars/abc123.jpg?v=1700000000000');
  });

  // A filled `fullName` wins over "x" and "y"; empty parts are dropped before the join, so two of
  // them give '' and not a space.
  it.each([
    [{ fullName: 'dANA demo', firstName: 'x', lastName: 'y' }, 'Dana Demo'],
    [{ firstName: 'anna', lastName: 'ADLER' }, 'Anna Adler'],
    [{ firstName: '', lastName: '' }, ''],
  ])('names %j as %j', (profile, name) => {
    expect(profileName(profile)).toBe(name);
  });

  describe('avatarFile', () => {
    /** The web view's own file type, as the start script keeps it; the global one a plugin put in its place. */
    class WebViewFile extends File {}
    const picture = new Blob(['png'], { type: 'image/png' });

    it.each([
      ['in the phone shell: the web view\'s own type', true, { FileObject: WebViewFile }, true],
      ['in the phone shell without the kept type: the global one', true, {}, false],
      ['outside the phone shell: the global type', false, { FileObject: WebViewFile }, false],
    ])('%s', (_name, inPhoneShell, scope, own) => {
      const file = avatarFile(picture, inPhoneShell, 1700000000000, scope);
      // `WebViewFile` extends `File`, so the next check holds in each row and only this one tells
      // which type was used.
      expect(file instanceof WebViewFile).toBe(own);
      expect(file).toBeInstanceOf(File);
      expect([file.name, file.type, file.lastModified, file.size]).toEqual(['avatar.png', 'image/png', 1700000000000, 3]);
    });
  });
});
