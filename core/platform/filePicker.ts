// Picking one file on phones: the picker copies it into the app's cache, and the form part is its address.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { OCTET_STREAM, type PickedFile } from './pickedFile';

/** False on a build made without the picker's native module. */
export function canPickFiles(): boolean {
  return requireOptionalNativeModule('ExpoDocumentPicker') !== null;
}

/** One file of the given types, or null when the user cancels or picks nothing. */
export async function pickFile(types: string[]): Promise<PickedFile | null> {
  // Loaded on demand: the module fails at load on a build without the native picker.
  const { getDocumentAsync } = await import('expo-document-picker');
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const type = asset.mimeType || OCTET_STREAM;
  // React Native's FormData sends a part given as { uri, name, type } from the file at that address.
  const part = { uri: asset.uri, name: asset.name, type } as unknown as Blob;
  return { name: asset.name, type, part };
}
