import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePart } from '../../data/remote/api_requests';

/** A file the shopper picked for a custom field, ready to upload, with its size in bytes. */
export type PickedFieldFile = { part: FilePart; size: number };

/** The last segment of an address: a picked file's base name. */
function baseName(uri: string): string {
  return uri.split(/[\\/]/).pop() ?? uri;
}

/**
 * Lets the shopper pick one file: any kind for a file field, an image for an image field.
 * Answers null when the pick was cancelled. In the browser the part is the picked File itself.
 */
export async function pickFieldFile(isFile: boolean): Promise<PickedFieldFile | null> {
  if (isFile) {
    const result = await DocumentPicker.getDocumentAsync({ multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const part = asset.file ?? {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
    };
    return { part, size: asset.size ?? asset.file?.size ?? 0 };
  }
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const part = asset.file ?? {
    uri: asset.uri,
    name: asset.fileName ?? baseName(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
  };
  return { part, size: asset.fileSize ?? asset.file?.size ?? 0 };
}
