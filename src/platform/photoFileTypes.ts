/** One picked photo, ready to be sent as the file part of a multipart upload. */
export interface PhotoFile {
  /** Local URI of the image; the upload reads the file from here. */
  uri: string;
  /** MIME type of the image. */
  type: string;
  /** File name: the part of `uri` after its last "/". */
  name: string;
  /** The image bytes as base64, for a preview only. */
  data?: string;
}
