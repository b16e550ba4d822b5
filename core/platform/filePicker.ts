// Picking one file on phones: the picker copies it into the app's cache, and the form part is its address.
import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { OCTET_STREAM, type PickedFile } from './pickedFile';

interface NativePicker {
  getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
}

// Reached directly: the picker's own module fails at load on a build made without it.
const nativePicker = () => requireOptionalNativeModule<NativePicker>('ExpoDocumentPicker');

/** False on a build made without the picker. */
export function canPickFiles(): boolean {
  return nativePicker() !== null;
}

/** One file of the given types, or null when the user cancels or picks nothing. */
export async function pickFile(types: string[]): Promise<PickedFile | null> {
  const picker = nativePicker();
  if (!picker) throw new Error('no document picker in this build');
  const result = await picker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const type = asset.mimeType || OCTET_STREAM;
  // React Native's FormData sends a part given as { uri, name, type } from the file at that address.
  const part = { uri: asset.uri, name: asset.name, type } as unknown as Blob;
  return { name: asset.name, type, part };
}
