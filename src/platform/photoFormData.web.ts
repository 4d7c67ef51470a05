import type { PhotoFile } from './photoFileTypes';

/**
 * Adds a picked photo as a file part. In a browser the picker gives a blob: or data: URI, so the
 * bytes are read from it into a Blob; the browser sets the multipart type with its boundary.
 */
export async function appendPhotoFile(
  form: FormData,
  field: string,
  file: PhotoFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the photo at ${file.uri}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type || bytes.type }), file.name);
}
