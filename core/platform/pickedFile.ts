// A file the user picked, as far as the app trusts it: its name and type to show, its content untouched.

export const OCTET_STREAM = 'application/octet-stream';

export interface PickedFile {
  name: string;
  /** The picker's type, else "application/octet-stream". */
  type: string;
  /** What goes into a multipart form as the file's part. */
  part: Blob;
}
