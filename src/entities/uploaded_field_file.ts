import { recordReader, type RecordReader } from './json_reader';

/** A custom field's uploaded file: the path the cart line carries and an address to preview it. */
export type UploadedFieldFile = { path: string | null; temporaryUrl: string | null };

export const uploadedFieldFileReader: RecordReader<UploadedFieldFile> = recordReader(
  'UploadedFieldFile',
  (f) => ({ path: f.get('path').text(), temporaryUrl: f.get('temporary_url').text() }),
);
