// Picking one file in the browser: the picker hands over the File itself, which is what a form part takes.
import { getDocumentAsync } from 'expo-document-picker';

import { OCTET_STREAM, type PickedFile } from './pickedFile';

export function canPickFiles(): boolean {
  return typeof document !== 'undefined';
}

/** One file of the given types, or null when the user cancels or picks nothing. */
export async function pickFile(types: string[]): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: types, multiple: false, base64: false });
  const file = result.canceled ? undefined : result.assets[0]?.file;
  if (!file) return null;
  const type = file.type || OCTET_STREAM;
  return { name: file.name, type, part: file.type ? file : new File([file], file.name, { type }) };
}
