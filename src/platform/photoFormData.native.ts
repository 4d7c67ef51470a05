import type { PhotoFile } from './photoFileTypes';

/**
 * Adds a picked photo as a file part. React Native's FormData takes a {uri, type, name} record and
 * reads the file itself when the request is sent; the networking layer sets the multipart type
 * with its boundary.
 */
export async function appendPhotoFile(
  form: FormData,
  field: string,
  file: PhotoFile,
): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
