import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { FileTooLargeError, type FilesPort, type PickedFile, type PickOptions } from './types';

export const saveFile = (async (name: string, mime: string, text: string): Promise<void> => {
  // The cache is the app's own space; the share sheet copies the file to wherever the user sends it.
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: mime, dialogTitle: name });
}) satisfies FilesPort['saveFile'];

export const pickTextFile = (async (options: PickOptions = {}): Promise<PickedFile | null> => {
  const result = await DocumentPicker.getDocumentAsync({
    // Phones label JSON files loosely (often as plain bytes), so every file can be picked.
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  const bytes = asset.size ?? file.size ?? 0;
  if (options.maxBytes !== undefined && bytes > options.maxBytes) {
    throw new FileTooLargeError(bytes);
  }
  return { name: asset.name, text: await file.text() };
}) satisfies FilesPort['pickTextFile'];
